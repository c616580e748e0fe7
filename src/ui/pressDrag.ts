/**
 * A press that the pointer dragged is no tap. A browser clicks an element when a mouse or a pen is
 * pressed and let go on it, however far it moved in between (across a swiped row, along a card), and
 * a phone's finger that moves is a scroll or a swipe, never a tap: here, in the browser, a press that
 * went beyond a small slop before its click is a drag, and its click is not taken as a tap.
 */

/** How far a pointer may move between press and release and still tap, in CSS pixels. */
export const TAP_SLOP = 10;

/** Where a pointer is, as pointer and mouse events give it. */
export interface PointerAt {
  readonly clientX: number;
  readonly clientY: number;
}

interface Press {
  readonly x: number;
  readonly y: number;
  moved: boolean;
}

/** The press under way on each press area (its element). */
const presses = new WeakMap<object, Press>();

const beyondSlop = (press: Press, at: PointerAt) =>
  Math.hypot(at.clientX - press.x, at.clientY - press.y) > TAP_SLOP;

/** A pointer went down on `area`. */
export function pressStarted(area: object, at: PointerAt): void {
  presses.set(area, { x: at.clientX, y: at.clientY, moved: false });
}

/** A pointer moved over `area` (`buttons` held): true once the press has gone beyond the slop. */
export function pressMoved(area: object, at: PointerAt & { readonly buttons: number }): boolean {
  const press = presses.get(area);
  if (!press || at.buttons === 0) return press?.moved ?? false;
  if (!press.moved && beyondSlop(press, at)) press.moved = true;
  return press.moved;
}

/**
 * Whether the click on `area` ends a drag rather than a tap: the press went beyond the slop, or was
 * let go beyond it. A click that no pointer made (the keyboard's Enter or Space: `detail` 0) is a tap.
 */
export function clickEndsDrag(area: object, click: PointerAt & { readonly detail: number }): boolean {
  const press = presses.get(area);
  presses.delete(area);
  if (!press || click.detail === 0) return false;
  return press.moved || beyondSlop(press, click);
}
