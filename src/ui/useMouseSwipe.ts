import type { RefObject } from 'react';

export interface MouseSwipe {
  /** A drag to the left far enough to open the row. */
  onOpen: () => void;
  /** A drag to the right on an open row. */
  onClose: () => void;
  /** How far a drag must go, in points. */
  distance: number;
}

/** Phones swipe with a finger through the gesture handler; only the browser needs the mouse's drag. */
export function useMouseSwipe(_view: RefObject<unknown>, _swipe: MouseSwipe): void {}
