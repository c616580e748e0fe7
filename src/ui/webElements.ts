// Plain DOM elements as react-native-web writes them, for the browser's own versions of components a
// list draws many times (a product card, a suggestion row): the element's tag and attributes are worked
// out once, by react-native-web's own factory from the same styles, role and label, and every copy of
// the component shares them. Imported only by `.web` files.
import {
  Children,
  cloneElement,
  createElement,
  isValidElement,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
// @ts-expect-error react-native's types do not list react-native-web's element factory.
import { unstable_createElement } from 'react-native';

import { clickEndsDrag, pressMoved, pressStarted } from './pressDrag';
import { PRESSED_OPACITY } from './Touchable';

/** react-native-web's factory: style, role and label in the DOM's terms, as its views write them. */
const createViewElement = unstable_createElement as (type: string, props: object) => ReactElement;

/** A DOM element as react-native-web writes it: its tag and attributes. */
export interface Host {
  readonly type: string;
  readonly props: Readonly<Record<string, unknown>>;
}

/** The element react-native-web writes for a view or text of `type` with these props. */
export function hostOf(type: string, props: object): Host {
  let element = createViewElement(type, props);
  // An element with a writing direction comes inside react-native-web's locale provider.
  while (typeof element.type !== 'string') element = (element.props as { children: ReactElement }).children;
  return { type: element.type, props: element.props as Host['props'] };
}

/*
 * react-native-web's own starting styles of its views, texts and press areas (View, Text and
 * Pressable declare them so), under the same names: a style whose name ends in `$raw` becomes one class
 * named after its name and content, so these come out as the very classes its views and texts carry.
 * Some are the web's own (list style, the border and font shorthands), which the phones' style types do
 * not list. Should react-native-web change its own, the twins' equality tests fail.
 */
const textStart = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const starting = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textStart,
  textHasAncestor$raw: {
    ...textStart,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
} as unknown as Record<
  'view$raw' | 'text$raw' | 'textHasAncestor$raw' | 'textOneLine' | 'textMultiLine' | 'pressable',
  ViewStyle
>);

type AnyStyle = StyleProp<ViewStyle | TextStyle>;

/** What react-native-web writes for a View with this style (and further props). */
export const viewHost = (style: AnyStyle, more: object = {}): Host =>
  hostOf('div', { ...more, style: [starting.view$raw, style] });

/** What react-native-web writes for a Text of its own (not inside another) with this style. */
export const textHost = (style: AnyStyle, numberOfLines?: number): Host =>
  hostOf('div', {
    dir: 'auto',
    style: [
      numberOfLines !== undefined && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
      starting.text$raw,
      numberOfLines === 1 && starting.textOneLine,
      numberOfLines !== undefined && numberOfLines > 1 && starting.textMultiLine,
      style,
    ],
  });

/** What react-native-web writes for a Text inside another Text. */
export const nestedTextHost = (style: AnyStyle): Host =>
  hostOf('span', { style: [starting.textHasAncestor$raw, style] });

/** What react-native-web writes for the app's press area (a Pressable announced as a button). */
export const pressAreaHost = (style: AnyStyle, more: object = {}): Host =>
  viewHost([starting.pressable, style], { accessibilityRole: 'button', tabIndex: 0, ...more });

/** A host's element, with the copy's own attributes (`extra`) over the shared ones. */
export const draw = (host: Host, extra: object | null, ...children: ReactNode[]) =>
  createElement(host.type, extra ? { ...host.props, ...extra } : host.props, ...children);

/**
 * A drawing's elements with its function parts called: plain DOM elements that every copy can share.
 * The drawings are plain functions of their props (no hooks), which is what lets them be called here.
 */
export function drawnElements(node: ReactNode): ReactNode {
  if (!isValidElement(node)) return node;
  const { type, props } = node as ReactElement<{ children?: ReactNode }>;
  if (typeof type === 'function') return drawnElements((type as (p: object) => ReactNode)(props));
  if (props.children === undefined) return node;
  return cloneElement(node, undefined, ...Children.toArray(props.children).map(drawnElements));
}

// A press dims the area as the app's press areas do: after a short delay, so a finger that starts a
// scroll on it does not flash it, and until the finger lifts, the press becomes a drag or the browser
// takes the gesture. A drag's click is no tap (./pressDrag.ts).
const PRESS_DELAY_MS = 50;
const pressTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function pressStart(event: PointerEvent<HTMLElement>) {
  const area = event.currentTarget;
  pressStarted(area, event);
  clearTimeout(pressTimers.get(area));
  pressTimers.set(
    area,
    setTimeout(() => (area.style.opacity = String(PRESSED_OPACITY)), PRESS_DELAY_MS),
  );
}

function pressEnd(event: PointerEvent<HTMLElement>) {
  const area = event.currentTarget;
  clearTimeout(pressTimers.get(area));
  area.style.opacity = '';
}

function pressMove(event: PointerEvent<HTMLElement>) {
  if (pressMoved(event.currentTarget, event)) pressEnd(event);
}

/** Before the area's own click handler: a drag's click goes no further. */
function clickCapture(event: MouseEvent<HTMLElement>) {
  if (!clickEndsDrag(event.currentTarget, event)) return;
  event.stopPropagation();
  event.preventDefault();
}

/** The pointer handlers of a press area: its dimming, and a drag's click taken as no tap. */
export const pressDimming = {
  onPointerDown: pressStart,
  onPointerMove: pressMove,
  onPointerUp: pressEnd,
  onPointerCancel: pressEnd,
  onPointerLeave: pressEnd,
  onClickCapture: clickCapture,
};
