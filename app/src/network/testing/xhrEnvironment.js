// A test environment with the browsers' XMLHttpRequest (jsdom's, which makes real requests), for
// tests of the engine over the transport that phones and browsers use. jsdom lacks the text
// encoders that Expo's runtime needs when axios loads.
const { TextDecoder, TextEncoder } = require('node:util');
const JsdomEnvironment = require('jest-environment-jsdom').default;

module.exports = class XhrEnvironment extends JsdomEnvironment {
  async setup() {
    await super.setup();
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
  }
};
