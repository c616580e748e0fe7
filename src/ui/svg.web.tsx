// The drawing elements of ./svg.tsx for the web: the page's own SVG elements, which the browser draws
// as react-native-svg's web elements would (they render the same tags and attributes), without loading
// that library with the first screens.
import { createElement, useEffect, useMemo, type ReactNode } from 'react';
// @ts-expect-error react-native's types do not list react-native-web's element factory.
import { unstable_createElement } from 'react-native';
import type {
  CircleProps,
  EllipseProps,
  GProps,
  PathProps,
  RectProps,
  SvgProps,
  XmlProps,
} from 'react-native-svg';

/**
 * react-native-web's factory turns style, testID, pointerEvents and the accessibility props into the
 * DOM's terms exactly as its views do.
 */
const createViewElement = unstable_createElement as (type: string, props: object) => ReactNode;

export default function Svg(props: SvgProps) {
  return createViewElement('svg', props);
}

/** An inner element: its props are SVG attributes already, which React writes as they are. */
function shape<P extends object>(tag: string) {
  const Shape = (props: P) => createElement(tag, props);
  Shape.displayName = tag;
  return Shape;
}

export const G = shape<GProps>('g');
export const Path = shape<PathProps>('path');
export const Circle = shape<CircleProps>('circle');
export const Ellipse = shape<EllipseProps>('ellipse');
export const Rect = shape<RectProps>('rect');

/** The text of an SVG document at an address. */
export async function fetchText(uri?: string): Promise<string | null> {
  if (!uri) return null;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Fetching ${uri} failed with status ${response.status}`);
  return response.text();
}

/** The SVG elements a document may draw with, as react-native-svg knows them; others are left out. */
const DOCUMENT_TAGS = new Set(
  (
    'circle clipPath defs ellipse feBlend feColorMatrix feComponentTransfer feComposite feConvolveMatrix ' +
    'feDiffuseLighting feDisplacementMap feDistantLight feDropShadow feFlood feGaussianBlur feImage feMerge ' +
    'feMergeNode feMorphology feOffset fePointLight feSpecularLighting feSpotLight feTile feTurbulence filter ' +
    'foreignObject g image line linearGradient marker mask path pattern polygon polyline radialGradient rect ' +
    'stop svg symbol text textPath tspan use'
  ).split(' '),
);

/** "stroke-width" → "strokeWidth", "xlink:href" → "xlinkHref": the names React writes back as they were. */
const camelCase = (name: string) => name.replace(/[:-]([a-z])/g, (_, letter: string) => letter.toUpperCase());

function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon > 0) style[camelCase(declaration.slice(0, colon).trim())] = declaration.slice(colon + 1).trim();
  }
  return style;
}

/**
 * Attribute names that React takes as instructions rather than attributes: a document from outside
 * that carried one would break the drawing of its screen (React refuses a text as inner HTML or ref).
 */
const REACT_PROPS = new Set([
  'children',
  'dangerouslySetInnerHTML',
  'innerHTML',
  'key',
  'ref',
  'suppressContentEditableWarning',
  'suppressHydrationWarning',
]);

/** An element's attributes as React props; event handlers of a document from outside are never run. */
function attributeProps(element: Element): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    if (/^on/i.test(name) || REACT_PROPS.has(camelCase(name))) continue;
    if (name === 'class') props.className = value;
    else if (name === 'style') props.style = styleObject(value);
    else props[camelCase(name)] = value;
  }
  return props;
}

function documentChildren(element: Element): ReactNode[] {
  return Array.from(element.childNodes).map((node, index) => {
    if (node.nodeType === Node.TEXT_NODE) return /\S/.test(node.textContent ?? '') ? node.textContent : null;
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const child = node as Element;
    if (!DOCUMENT_TAGS.has(child.localName)) return null;
    return createElement(
      child.localName,
      { ...attributeProps(child), key: index },
      ...documentChildren(child),
    );
  });
}

/**
 * An SVG document drawn at the given size, element by element as react-native-svg's SvgXml draws it;
 * one that cannot be read shows the fallback and is reported to onError.
 */
export function SvgXml({ xml, width, height, fallback, onError }: XmlProps) {
  const drawing = useMemo(() => {
    if (!xml) return null;
    const root = new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;
    if (root.localName === 'parsererror' || root.getElementsByTagName('parsererror').length > 0) {
      return new Error('The SVG document could not be read');
    }
    return { props: attributeProps(root), children: documentChildren(root) };
  }, [xml]);
  useEffect(() => {
    if (drawing instanceof Error) onError?.(drawing);
  }, [drawing, onError]);
  if (!drawing) return null;
  if (drawing instanceof Error) return fallback ?? null;
  return createViewElement('svg', { ...drawing.props, width, height, children: drawing.children });
}
