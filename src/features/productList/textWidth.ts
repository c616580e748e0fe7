import type { TextWidth } from './cardTypes';

/** The phones lay out a list's cells as they come: no name is measured beforehand. */
export const textWidth: TextWidth = () => undefined;
