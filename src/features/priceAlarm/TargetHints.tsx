import { StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/edition/formatPrice';
import { priceTexts } from '@/app/edition/priceTexts';
import { AppText } from '@/ui/AppText';
import { fonts, radius, spacing, textPresets, usePalette } from '@/ui/theme';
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

const styles = StyleSheet.create({
  box: { gap: spacing.xs, paddingTop: spacing.xs },
  caption: { ...textPresets.caption },
  targets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  target: {
    minHeight: 32,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
  },
});
