// The drawing elements of the app's own vector pictures (icons, illustrations, the busy indicator) and
// of the service's SVG documents. The phones draw them with react-native-svg; the web build draws the
// same elements straight into the page (./svg.web.tsx), so the first screens load no drawing library.
export { Circle, default, Ellipse, fetchText, G, Path, Rect, SvgXml } from 'react-native-svg';
