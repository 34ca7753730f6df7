// A Node test environment whose fetch is Node's own when the tests run, as a browser's fetch is
// the browser's: the set-up of the app's tests installs the phones' fetch in its place, which the
// tests of the web build's requests must not go through.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

module.exports = class FetchEnvironment extends NodeEnvironment {
  async handleTestEvent(event) {
    if (event.name !== 'run_start') return;
    Object.defineProperty(this.global, 'fetch', { value: fetch, configurable: true, writable: true });
  }
};
