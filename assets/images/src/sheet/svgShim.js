// Stands in for react-native-svg when the drawings are rendered to plain SVG markup for the overview sheet.
const React = require('react');

/**
 * Makes a component that passes its props unchanged to the SVG element named by `tag`.
 */
const el = (tag) => {
  const C = ({ children, ...props }) => React.createElement(tag, props, children);
  C.displayName = tag;
  return C;
};

/**
 * The native-only props and `style` are named just to keep them out of `rest`, which lands on the
 * root element.
 */
function Svg({
  children,
  width,
  height,
  viewBox,
  testID,
  accessible,
  accessibilityLabel,
  accessibilityRole,
  style,
  ...rest
}) {
  return React.createElement(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox, ...rest },
    children,
  );
}

// With `__esModule` set, a default import gets `Svg` itself, not this whole object.
module.exports = {
  __esModule: true,
  default: Svg,
  Svg,
  G: el('g'),
  Path: el('path'),
  Circle: el('circle'),
  Ellipse: el('ellipse'),
  Rect: el('rect'),
  Line: el('line'),
  Polyline: el('polyline'),
  Polygon: el('polygon'),
  Defs: el('defs'),
  LinearGradient: el('linearGradient'),
  RadialGradient: el('radialGradient'),
  Stop: el('stop'),
  ClipPath: el('clipPath'),
};
