import { StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/edition/formatPrice';
import { priceTexts } from '@/app/edition/priceTexts';
import { AppText } from '@/ui/AppText';
import { fonts, MIN_TOUCH_SIZE, radius, spacing, textPresets, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import { isFarBelowOffers, quickTargets, type OfferRange } from './priceAlarmForm';

export interface TargetHintsProps {
  range: OfferRange | null;
  maxInputPrice: number | undefined;
  price: string;
  onPick: (price: string) => void;
}

/**
 * What the target can be measured against: today's range of the offers, two quick targets below the
 * lowest, and a gentle word when the typed target lies far below every offer.
 */
export function TargetHints({ range, maxInputPrice, price, onPick }: TargetHintsProps) {
  const palette = usePalette();
  if (range === null) return null;
  const rangeText =
    range.low === range.high
      ? `${priceTexts.currentRangeFrom} ${formatPrice(range.low)}`
      : `${priceTexts.currentRangeFrom} ${formatPrice(range.low)} ${priceTexts.currentRangeTo} ${formatPrice(range.high)}`;
  const targets = quickTargets(range, maxInputPrice);
  return (
    <View style={styles.box}>
      <AppText colorRole="altText" style={styles.caption} testID="price-alarm-range">
        {rangeText}
      </AppText>
      {targets.length > 0 ? (
        <View style={styles.targets}>
          {targets.map(({ percent, price: target }) => (
            <Touchable
              key={percent}
              onPress={() => onPick(String(target))}
              hitSlop={TARGET_SLOP}
              style={[styles.target, { borderColor: palette.coloredText.color }]}
              accessibilityLabel={`${priceTexts.quickTarget} ${percent} %, ${formatPrice(target)}`}
            >
              <AppText colorRole="coloredText" font={fonts.latoBold} style={styles.caption}>
                {`−${percent} % · ${formatPrice(target)}`}
              </AppText>
            </Touchable>
          ))}
        </View>
      ) : null}
      {isFarBelowOffers(price, range) ? (
        <AppText colorRole="altText" style={styles.caption} accessibilityLiveRegion="polite">
          {priceTexts.farBelowOffers}
        </AppText>
      ) : null}
    </View>
  );
}

const TARGET_HEIGHT = 32;
/** A quick target stays a slim chip but takes a finger's press above and below it. */
const TARGET_SLOP = {
  top: (MIN_TOUCH_SIZE - TARGET_HEIGHT) / 2,
  bottom: (MIN_TOUCH_SIZE - TARGET_HEIGHT) / 2,
};

const styles = StyleSheet.create({
  box: { gap: spacing.xs, paddingTop: spacing.xs },
  caption: { ...textPresets.caption },
  // Wrapped rows lie far enough apart that the chips' press areas do not overlap.
  targets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.xs,
    rowGap: MIN_TOUCH_SIZE - TARGET_HEIGHT,
  },
  target: {
    minHeight: TARGET_HEIGHT,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
  },
});
