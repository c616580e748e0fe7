/*
 * Checks the three functions that together decide whether a click ends a drag. A test opens a
 * press on an area, feeds it moves and then asks about the click. The area is a plain object whose
 * identity ties these calls together, so each test makes its own.
 */
import { clickEndsDrag, pressMoved, pressStarted, TAP_SLOP } from '../pressDrag';

const at = (clientX: number, clientY: number, extra: object = {}) => ({
  clientX,
  clientY,
  buttons: 1,
  ...extra,
});
const click = (clientX: number, clientY: number, detail = 1) => ({ clientX, clientY, detail });

describe('a press that the pointer dragged is no tap', () => {
  // Each press starts at (100, 200). The drag away and back shows that one move too far settles
  // it, though the click lands at the start. Moves with `buttons` at 0 do not count, even 200
  // points away.
  it.each([
    ['a steady press', [], click(100, 200), false],
    ['a press that jitters within the slop', [at(104, 203), at(97, 198)], click(103, 202), false],
    ['a drag along the row, let go far away', [at(60, 200), at(-20, 200)], click(-20, 200), true],
    ['a press let go just beyond the slop', [], click(100 + TAP_SLOP + 1, 200), true],
    ['a drag away and back to where it began', [at(100, 260), at(100, 201)], click(100, 200), true],
    ['moves of a pointer no longer held', [at(300, 200, { buttons: 0 })], click(101, 200), false],
    ['a click from the keyboard after a drag', [at(40, 200)], click(0, 0, 0), false],
  ])('%s', (_case, moves, released, drag) => {
    const area = {};
    pressStarted(area, at(100, 200));
    for (const move of moves) pressMoved(area, move);
    expect(clickEndsDrag(area, released)).toBe(drag);
  });

  it('judges each press afresh, and a click with no press before it is a tap', () => {
    const area = {};
    pressStarted(area, at(0, 0));
    expect(clickEndsDrag(area, click(50, 0))).toBe(true);
    // The first answer uses up the press, so the same click asked about again has no press behind
    // it and counts as a tap.
    expect(clickEndsDrag(area, click(50, 0))).toBe(false);
    pressStarted(area, at(50, 0));
    expect(clickEndsDrag(area, click(51, 1))).toBe(false);
  });

  it('says when a press has become a drag, so that its area stops looking pressed', () => {
    const area = {};
    pressStarted(area, at(0, 0));
    expect(pressMoved(area, at(5, 5))).toBe(false);
    expect(pressMoved(area, at(30, 0))).toBe(true);
    // Once a drag, the press stays one, even with the pointer back where it began.
    expect(pressMoved(area, at(0, 0))).toBe(true);
  });
});
