const { createElement } = require('react');
const { View } = require('react-native');

/** Stands for an SVG asset: a view that keeps the test id and the tint it was given. */
module.exports = function SvgMock({ testID, stroke }) {
  return createElement(View, { testID, stroke });
};
