import { useEffect, useRef, type RefObject } from 'react';

import type { MouseSwipe } from './useMouseSwipe';

export type { MouseSwipe } from './useMouseSwipe';

/** Movement under this is a click that trembled, not a drag. */
const SLOP = 8;

/**
 * A swipeable row's drag with a mouse or a pen, as a finger's: the browser's gesture handler takes
 * only touches here. A drag to the left opens the row, one to the right closes it, and the click that
 * ends a drag reaches nothing under the pointer (a drag is not a tap).
 */
export function useMouseSwipe(view: RefObject<unknown>, swipe: MouseSwipe): void {
  const latest = useRef(swipe);
  useEffect(() => {
    latest.current = swipe;
  });
  useEffect(() => {
    const element = view.current as HTMLElement | null;
    if (!element?.addEventListener) return;
    let start: { x: number; y: number; id: number } | null = null;
    let dragged = false;
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY, id: event.pointerId };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      if (!dragged && Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(event.clientY - start.y)) dragged = true;
    };
    const up = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      start = null;
      if (!dragged) return;
      if (dx <= -latest.current.distance) latest.current.onOpen();
      else if (dx >= latest.current.distance) latest.current.onClose();
    };
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const cancel = () => {
      start = null;
    };
    element.addEventListener('pointerdown', down, true);
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', cancel, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', cancel, true);
      element.removeEventListener('click', click, true);
    };
  }, [view]);
}
