import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { extraTexts } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { BareTextInput } from '@/ui/BareTextInput';
import { Button } from '@/ui/Button';
import { CenteredModal } from '@/ui/dialogs';
import { AppText } from '@/ui/AppText';
import { BellIcon } from '@/ui/icons';
import { TextCurrency } from '@/ui/TextCurrency';
import { artwork, colors, fonts, radius, spacing, textPresets, usePalette } from '@/ui/theme';

import {
  isTooHigh,
  isValidPrice,
  MAX_MONTHS,
  MIN_MONTHS,
  monthsLabel,
  type OfferRange,
} from './priceAlarmForm';
import { TargetHints } from './TargetHints';

/** The warning colour of a price above the highest allowed. */
export const TOO_HIGH_COLOR = artwork.warningOrange;

const THUMB = 20;
const LABEL_WIDTH = 110;

export interface PriceAlarmModalContentProps {
  isVisible: boolean;
  closeModal: () => void;
  maxInputPrice: number | undefined;
  initialPrice: string;
  initialMonths: number;
  /** Answers whether the alarm was saved; the dialog stays open with its input when it was not. */
  onSave: (price: string, months: number) => Promise<boolean>;
  /** Today's range of the offers, for the hints under the price; none hides them. */
  offerRange?: OfferRange | null;
}

/** The editor: a target price at most the current one, and a period of 1 to 18 months. */
export function PriceAlarmModalContent({
  isVisible,
  closeModal,
  maxInputPrice,
  initialPrice,
  initialMonths,
  onSave,
  offerRange = null,
}: PriceAlarmModalContentProps) {
  const palette = usePalette();
  const [price, setPrice] = useState(initialPrice);
  const [months, setMonths] = useState(initialMonths);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const [trackWidth, setTrackWidth] = useState(0);
  const tooHigh = isTooHigh(price, maxInputPrice);
  const valid = isValidPrice(price, maxInputPrice);

  const save = async () => {
    if (!valid || saving) return;
    setSaving(true);
    setFailed(false);
    const saved = await onSave(price, months);
    setSaving(false);
    if (!saved) setFailed(true);
  };

  // The label rides above the handle's centre.
  const share = (months - MIN_MONTHS) / (MAX_MONTHS - MIN_MONTHS);
  const labelLeft = Math.min(
    Math.max(0, THUMB / 2 + share * Math.max(0, trackWidth - THUMB) - LABEL_WIDTH / 2),
    Math.max(0, trackWidth - LABEL_WIDTH),
  );
  const divider = [styles.divider, { backgroundColor: palette.borderColor.color }];

  return (
    <CenteredModal
      isVisible={isVisible}
      onBackdropPress={closeModal}
      avoidKeyboard
      style={palette.bottomTabNavigator}
      accessibilityLabel={strings.alertMe}
    >
      <View style={styles.head}>
        <BellIcon width={26} height={26} fill={palette.coloredText.color} />
        <AppText font={fonts.latoBold} style={styles.title} accessibilityRole="header">
          {strings.alertMe}
        </AppText>
      </View>
      <View style={divider} />
      <View style={styles.section}>
        <AppText colorRole="altText" font={fonts.latoBold} style={styles.label}>
          {`${strings.price.toUpperCase()} (${strings.currencyCaps})`}
        </AppText>
        <BareTextInput
          value={price}
          onChangeText={setPrice}
          onBlur={() => Keyboard.dismiss()}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          accessibilityLabel={strings.price}
          aria-invalid={tooHigh || undefined}
          style={[styles.priceInput, { borderColor: tooHigh ? TOO_HIGH_COLOR : palette.borderColor.color }]}
          testID="price-alarm-price"
        />
        {tooHigh ? (
          <AppText style={[styles.tooHigh, { color: TOO_HIGH_COLOR }]}>
            {`${strings.priceGreaterThan} `}
            <TextCurrency amount={maxInputPrice} style={{ color: TOO_HIGH_COLOR }} />
          </AppText>
        ) : null}
        <TargetHints range={offerRange} maxInputPrice={maxInputPrice} price={price} onPick={setPrice} />
      </View>
      <View style={divider} />
      <View style={styles.section}>
        <AppText colorRole="altText" font={fonts.latoBold} style={styles.label}>
          {`${strings.fromToPeriod.toUpperCase()} (${strings.months.toUpperCase()})`}
        </AppText>
        <View
          style={styles.sliderBox}
          onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
        >
          <AppText
            font={fonts.latoBold}
            colorRole="coloredText"
            style={[styles.monthsLabel, { left: labelLeft }]}
            testID="price-alarm-months"
          >
            {monthsLabel(months)}
          </AppText>
          <Slider
            minimumValue={MIN_MONTHS}
            maximumValue={MAX_MONTHS}
            step={1}
            value={months}
            onValueChange={(value: number) => setMonths(Math.round(value))}
            minimumTrackTintColor={palette.coloredText.color}
            maximumTrackTintColor={colors.sliderGrey}
            thumbTintColor={palette.coloredText.color}
            accessibilityLabel={strings.fromToPeriod}
            style={styles.slider}
          />
          <View style={styles.ends}>
            <AppText colorRole="altText" style={styles.end}>
              {String(MIN_MONTHS)}
            </AppText>
            <AppText colorRole="altText" style={styles.end}>
              {String(MAX_MONTHS)}
            </AppText>
          </View>
        </View>
      </View>
      <View style={divider} />
      {failed ? (
        <AppText colorRole="errorColor" style={styles.failure} accessibilityRole="alert">
          {extraTexts.alarmNotSaved}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <Button preset="secondary" label={strings.quit} onPress={closeModal} style={styles.button} />
        <Button
          preset="primary"
          label={strings.save}
          onPress={valid ? () => void save() : undefined}
          disabled={!valid}
          busy={saving}
          look={{ label: palette.primaryButton.color }}
          style={styles.button}
        />
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  title: { flex: 1, fontSize: 16, lineHeight: 21 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  section: { paddingHorizontal: spacing.md, paddingVertical: spacing.md, gap: spacing.xs },
  label: { ...textPresets.caption, fontFamily: fonts.latoBold, letterSpacing: 0.5 },
  priceInput: {
    height: 46,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
  },
  tooHigh: { ...textPresets.caption },
  sliderBox: { paddingTop: 24 },
  monthsLabel: {
    position: 'absolute',
    top: 0,
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontSize: 13,
  },
  slider: { width: '100%', height: 44 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  end: { ...textPresets.caption },
  failure: { ...textPresets.caption, textAlign: 'center', paddingTop: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md },
  button: { flex: 1 },
});
