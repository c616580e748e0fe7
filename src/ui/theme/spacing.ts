/**
 * The steps of the app's spacing, so that margins and paddings come from one short scale rather than
 * a new number in every file.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

/** Corner radii: buttons and fields, dialogs. */
export const radius = { sm: 8, lg: 12 } as const;

/** The smallest side of anything a finger presses. */
export const MIN_TOUCH_SIZE = 44;
