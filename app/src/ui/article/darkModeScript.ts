const INVERT = ['-webkit-filter', '-moz-filter', '-o-filter', '-ms-filter']
  .map((property) => `${property}: invert(100%) !important;`)
  .join(' ');

/** Pictures are inverted a second time, so that they come out in their own colours. */
const STYLE_SHEET =
  'body, html { background-color: #ffffff !important; } ' +
  `html { ${INVERT} } ` +
  `img { ${INVERT} }`;

/**
 * Inverts an article page for the dark reading mode, through the page's own `$` selector. A page
 * that already carries the inversion keeps it: the web view reports a page as finished more than
 * once, and every report runs this script again.
 */
export const darkModeScript = `(function () {
  var head = $('head');
  var invert = $('#invert');
  if (invert) return;
  var css = ${JSON.stringify(STYLE_SHEET)};
  var style = document.createElement('style');
  style.type = 'text/css';
  style.id = 'invert';
  if (style.styleSheet) {
    style.styleSheet.cssText = css;
  } else {
    style.appendChild(document.createTextNode(css));
  }
  head.appendChild(style);
})();`;
