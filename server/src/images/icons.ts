/** Category drawings on a 24 × 24 grid, filled with the current colour so the app can tint them. */
export const ICONS = {
  computer:
    '<path d="M3 4h18a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm1 2v9h16V6H4z"/><path d="M9 18h6l1 2H8z"/>',
  phone:
    '<path d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 3v13h10V5H7z"/><circle cx="12" cy="20" r="1"/>',
  tv: '<path d="M2 5h20v12H2zm2 2v8h16V7H4z"/><path d="M8 19h8v2H8zM7 2l5 3 5-3 .8 1.2L12 7 6.2 3.2z"/>',
  appliance:
    '<path d="M6 2h12a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm1 2v5h10V4H7zm0 7v9h10v-9H7z"/><path d="M8 5h2v3H8zM8 12h2v4H8z"/>',
  home: '<path d="M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z"/>',
  tool: '<path d="M14.7 3.3a5 5 0 0 0-6 6.4L3 15.4V21h5.6l5.7-5.7a5 5 0 0 0 6.4-6l-3 3-3.5-.7-.7-3.5z"/>',
  bike: '<path d="M5 18a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zm0-2a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM19 18a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zm0-2a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z"/><path d="M11 6h3l2.3 5.3-1.8.8L13.3 9l-2.6 5.6H5.5v-2h3.9L11.6 8H11z"/><circle cx="15" cy="4" r="1.6"/>',
  toy: '<path d="M3 13h8v8H3zM13 13h8v8h-8zM8 3h8v8H8z"/><circle cx="5.5" cy="12.2" r="1"/><circle cx="15.5" cy="12.2" r="1"/><circle cx="10.5" cy="2.2" r="1"/>',
  beauty:
    '<path d="M12 2s6 7 6 11a6 6 0 0 1-12 0c0-4 6-11 6-11zm-2.5 11a2.5 2.5 0 0 0 2.5 2.5v1.5a4 4 0 0 1-4-4z"/>',
  car: '<path d="M5 11l2-5h10l2 5h1a1 1 0 0 1 1 1v5h-2v2h-3v-2H8v2H5v-2H3v-5a1 1 0 0 1 1-1zm2.3 0h9.4l-1.2-3H8.5zM6.5 15a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm11 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z"/>',
  camera:
    '<path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zm8 11a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0-2a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/>',
  gamepad:
    '<path d="M7 7h10a5 5 0 0 1 4.8 6.4l-1 3.6a2 2 0 0 1-3.4.8L15 15H9l-2.4 2.8a2 2 0 0 1-3.4-.8l-1-3.6A5 5 0 0 1 7 7zm0 3v1.5H5.5v1.5H7v1.5h1.5V13H10v-1.5H8.5V10zm9 .5a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm2 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2z"/>',
  office:
    '<path d="M7 3h10v4H7zM4 8h16a1 1 0 0 1 1 1v7h-3v4H6v-4H3V9a1 1 0 0 1 1-1zm4 6v4h8v-4H8zm9-4a1 1 0 1 0 0 2 1 1 0 0 0 0-2z"/>',
  pet: '<circle cx="6" cy="10" r="2.2"/><circle cx="9.5" cy="5.5" r="2.2"/><circle cx="14.5" cy="5.5" r="2.2"/><circle cx="18" cy="10" r="2.2"/><path d="M12 11c3 0 6 4.5 6 7a2.5 2.5 0 0 1-3.2 2.4L12 19.6l-2.8.8A2.5 2.5 0 0 1 6 18c0-2.5 3-7 6-7z"/>',
} as const;

/**
 * The union of the literal keys of `ICONS` ("computer" | "phone" | …), derived from the object so
 * that a drawing added or removed there changes the type with it, with no second list to keep in
 * step.
 */
export type IconKey = keyof typeof ICONS;

/**
 * Narrows a plain string to a key that can index `ICONS`. The match is exact and case-sensitive:
 * "phone" passes, while "Phone" and an empty string do not. `productRaster` relies on it before
 * looking a drawing up, and draws `ICONS.home` for a key that fails here.
 */
export function isIconKey(value: string): value is IconKey {
  // Own keys only: with `value in ICONS`, a name inherited from `Object.prototype`, such as
  // "constructor" or "toString", would pass as well. `productRaster` would then hand
  // `drawingShapes` a function instead of markup, and its `matchAll` call would throw rather than
  // fall back to the home drawing.
  return Object.prototype.hasOwnProperty.call(ICONS, value);
}
