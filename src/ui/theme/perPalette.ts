import type { Palette } from './palettes';

/**
 * `make` worked out once per palette (there are two, one per scheme), for styles that follow the
 * scheme: a style made once is converted once, where a fresh object in a list's every drawing would be
 * converted again each time.
 */
export function perPalette<T>(make: (palette: Palette) => T): (palette: Palette) => T {
  const made = new WeakMap<Palette, T>();
  return (palette) => {
    if (!made.has(palette)) made.set(palette, make(palette));
    return made.get(palette) as T;
  };
}
