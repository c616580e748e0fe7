import { RangeSlider } from '@react-native-assets/slider';
import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Facet, FacetOption } from '@/state';
import { AppText } from '@/ui/AppText';
import { CheckboxChecked, CheckboxUnchecked } from '@/ui/icons';
import { colors, fonts, spacing, textPresets, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import {
  isCheckboxDisabled,
  isTicked,
  radioChoices,
  radioSelected,
  sliderPositions,
  type Selection,
} from './filterSelection';

interface EditorProps {
  facet: Facet;
  /** The selection's entries of this facet. */
  selectedFacets: Selection;
}

/** One box per option, with its count; options no product has are greyed out. */
export function CheckboxFilter({
  facet,
  selectedFacets,
  onCheckboxPress,
}: EditorProps & { onCheckboxPress: (option: FacetOption, facet: Facet) => void }) {
  const palette = usePalette();
  return (
    <View style={styles.editor}>
      {facet.options.map((option) => {
        const ticked = isTicked(selectedFacets, option);
        const greyed = (option.numberOfItems ?? 0) === 0;
        // Out of reach unless ticked; the browser takes no press and tells a screen reader so only
        // from the control's own disabled state.
        const outOfReach = isCheckboxDisabled(selectedFacets, option);
        const ink = greyed ? palette.disabled.color : undefined;
        return (
          <Touchable
            key={option.id}
            onPress={() => onCheckboxPress(option, facet)}
            disabled={outOfReach}
            accessibilityRole="checkbox"
            accessibilityLabel={option.name}
            accessibilityState={{ checked: ticked, disabled: outOfReach }}
            aria-checked={ticked}
            style={styles.row}
          >
            {ticked ? (
              <CheckboxChecked width={22} height={22} fill={palette.primaryButton.backgroundColor} />
            ) : (
              <CheckboxUnchecked width={22} height={22} fill={ink ?? colors.grey} />
            )}
            <AppText style={[textPresets.label, styles.optionName, ink ? { color: ink } : null]}>
              {option.name}
              <AppText colorRole="altText" style={ink ? { color: ink } : null}>
                {` (${option.numberOfItems ?? 0})`}
              </AppText>
            </AppText>
          </Touchable>
        );
      })}
    </View>
  );
}

/** "Svejedno", "Da" and "Ne" for each yes/no option, with their counts. */
export function RadioButtonComponent({
  facet,
  selectedFacets,
  onRadioPress,
}: EditorProps & { onRadioPress: (choice: number, option: FacetOption, facet: Facet) => void }) {
  const palette = usePalette();
  return (
    <View style={styles.editor}>
      {facet.options.map((option) => {
        const selected = radioSelected(selectedFacets, option);
        return (
          <View key={option.id} accessibilityRole="radiogroup" accessibilityLabel={option.name}>
            <AppText preset="label" font={fonts.latoBold} style={styles.radioTitle}>
              {option.name}
            </AppText>
            {radioChoices(option).map((choice) => {
              const on = choice.id === selected;
              const off = choice.count === 0;
              const ring = off ? palette.disabled.color : on ? palette.coloredText.color : colors.grey;
              return (
                <Touchable
                  key={choice.id}
                  onPress={off ? undefined : () => onRadioPress(choice.id, option, facet)}
                  disabled={off}
                  accessibilityRole="radio"
                  accessibilityLabel={`${option.name}: ${choice.label}`}
                  accessibilityState={{ checked: on, disabled: off }}
                  aria-checked={on}
                  style={styles.row}
                >
                  <View style={[styles.ring, { borderColor: ring }]}>
                    {on ? <View style={[styles.centre, { backgroundColor: ring }]} /> : null}
                  </View>
                  <AppText style={[textPresets.label, off ? { color: palette.disabled.color } : null]}>
                    {`${choice.label} (${choice.count})`}
                  </AppText>
                </Touchable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

const THUMB = 22;

/** Two handles over the facet's ordered values, each with its value's name above it. */
export function SliderFilter({
  facet,
  selectedFacets,
  onSliderMove,
}: EditorProps & { onSliderMove: (low: number, high: number, facet: Facet) => void }) {
  const palette = usePalette();
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 60;
  const last = facet.options.length - 1;
  const positions = sliderPositions(facet, selectedFacets);
  // While a handle moves its label follows; the selection changes only when it is let go.
  const [moving, setMoving] = useState<[number, number] | null>(null);
  const [low, high] = moving ?? positions;
  const leftOf = (step: number) => THUMB / 2 + (step / last) * (width - THUMB);
  const label = (step: number) => (
    <AppText
      colorRole="altText"
      numberOfLines={2}
      style={[styles.stepLabel, { left: Math.min(Math.max(0, leftOf(step) - 40), width - 80) }]}
    >
      {facet.options[step]?.name}
    </AppText>
  );
  return (
    <View style={[styles.slider, styles.ownDrag, { width }]} accessibilityLabel={facet.name}>
      <View style={styles.labels}>
        {label(low)}
        {high !== low ? label(high) : null}
      </View>
      <RangeSlider
        range={[low, high]}
        minimumValue={0}
        maximumValue={last}
        step={1}
        crossingAllowed={false}
        thumbSize={THUMB}
        trackHeight={4}
        inboundColor={palette.coloredText.color}
        outboundColor={colors.sliderGrey}
        thumbTintColor={palette.coloredText.color}
        onValueChange={(range) => setMoving([Math.round(range[0]), Math.round(range[1])])}
        onSlidingComplete={(range) => {
          setMoving(null);
          onSliderMove(Math.round(range[0]), Math.round(range[1]), facet);
        }}
        style={{ width, height: 44 }}
        testID={`range-${facet.id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { paddingLeft: spacing.xl, paddingRight: spacing.md, paddingBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  optionName: { flex: 1 },
  radioTitle: { marginTop: spacing.xs, marginBottom: spacing.xxs },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { width: 10, height: 10, borderRadius: 5 },
  slider: { alignSelf: 'center', paddingBottom: spacing.sm },
  // A browser pans the page under a finger unless told the drag is the page's own, and then refuses
  // the handles' claim on the touch: the slider keeps every touch that starts on it.
  ownDrag: Platform.OS === 'web' ? ({ touchAction: 'none' } as object) : {},
  labels: { height: 36 },
  stepLabel: { position: 'absolute', bottom: 2, width: 80, textAlign: 'center', ...textPresets.caption },
});
