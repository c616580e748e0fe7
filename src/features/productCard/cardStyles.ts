import { StyleSheet } from 'react-native';

import { perPalette, radius, spacing } from '@/ui/theme';

const PICTURE = 69;

/** The card's border in a palette, made once rather than with every item the card is given. */
export const borderOf = perPalette(
  (palette) => StyleSheet.create({ border: { borderColor: palette.borderColor.color } }).border,
);

/** The card's boxes and texts, shared by the phones' card and the browser's. */
export const cardStyles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.sm, overflow: 'hidden' },
  main: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: spacing.sm,
    // Room for the two round buttons at the bottom right.
    paddingRight: spacing.sm,
    paddingBottom: spacing.lg,
    gap: spacing.sm,
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, gap: spacing.xxxs, paddingRight: spacing.xxs },
  name: { fontSize: 15, lineHeight: 19 },
  nameSmall: { fontSize: 13, lineHeight: 17 },
  price: { fontSize: 16, marginTop: spacing.xxs },
  priceSmall: { fontSize: 14, marginTop: spacing.xxxs },
  second: { fontSize: 13, marginRight: 84 },
  marks: {
    position: 'absolute',
    right: spacing.xs,
    bottom: spacing.xxs,
    flexDirection: 'row',
    gap: spacing.xxs,
  },
});
