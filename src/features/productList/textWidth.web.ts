import type { TextWidth } from './cardTypes';

let context: CanvasRenderingContext2D | null | undefined;
let fontInForce = '';

/** A text's width on one line, measured by the browser's own text shaping in a canvas. */
export const textWidth: TextWidth = (text, { family, size }) => {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  const font = `${size}px ${JSON.stringify(family)}`;
  if (font !== fontInForce) {
    context.font = font;
    fontInForce = font;
  }
  return context.measureText(text).width;
};
