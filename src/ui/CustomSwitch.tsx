import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { shades } from './theme/artwork';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { usePalette } from './theme/usePalette';

export type SwitchSize = 'small' | 'large' | 'medium';

type Dimensions = { trackWidth: number; inset: number; thumb: number; thumbOffset: number };

/** Track width, the room around the thumb, thumb diameter and how far from the right end it rests when on. */
export const SWITCH_SIZES: Record<'small' | 'large' | 'medium', Dimensions> = {
  small: { trackWidth: 40, inset: 10, thumb: 15, thumbOffset: 22 },
  large: { trackWidth: 147, inset: 20, thumb: 47.5, thumbOffset: 38 },
  medium: { trackWidth: 46, inset: 12, thumb: 25, thumbOffset: 26 },
};

export function switchDimensions(size: string | undefined): Dimensions {
  return size === 'small' || size === 'large' ? SWITCH_SIZES[size] : SWITCH_SIZES.medium;
}

/** The thumb's horizontal position: near the right end when on, just past the left end when off. */
export function thumbPosition(size: string | undefined, on: boolean): number {
  const { trackWidth, thumbOffset } = switchDimensions(size);
  return on ? trackWidth - thumbOffset : -10;
}

export function switchColors(options: {
  on: boolean;
  disabled?: boolean;
  onColor: string;
  offColor: string;
  thumbOnColor?: string;
  thumbOffColor?: string;
}): { track: string; thumb: string } {
  const { on, disabled, onColor, offColor, thumbOnColor, thumbOffColor } = options;
  if (disabled) return { track: colors.lighterGray, thumb: colors.lighterGray };
  return on
    ? { track: onColor, thumb: thumbOnColor ?? onColor }
    : { track: offColor, thumb: thumbOffColor ?? offColor };
}

export const SLIDE_MS = 300;

export type CustomSwitchProps = {
  on: boolean;
  onToggle: () => void;
  disabled?: boolean;
  /** shown to the left of the track, and read as the switch's name */
  label?: string;
  /** name for screen readers when no label is shown */
  accessibilityLabel?: string;
  /** drawn in the middle of the thumb */
  icon?: ReactNode;
  size?: SwitchSize | string;
  onColor: string;
  offColor: string;
  thumbOnColor?: string;
  thumbOffColor?: string;
  testID?: string;
};

/** A rounded on/off track with a round thumb that slides over 300 ms when the value changes. */
export function CustomSwitch(props: CustomSwitchProps) {
  const { on, onToggle, disabled = false, label, icon, size, testID } = props;
  const palette = usePalette();
  const { trackWidth, inset, thumb } = switchDimensions(size);
  const { track, thumb: thumbColor } = switchColors(props);
  const target = thumbPosition(size, on);
  const [x] = useState(() => new Animated.Value(target));

  useEffect(() => {
    const slide = Animated.timing(x, {
      toValue: target,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [target, x]);

  return (
    <View style={styles.row}>
      {label ? <AppText style={[styles.label, palette.text]}>{label}</AppText> : null}
      <Pressable
        testID={testID}
        onPress={disabled ? undefined : onToggle}
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityLabel={label ?? props.accessibilityLabel}
        accessibilityState={{ checked: on, disabled }}
        aria-checked={on}
        hitSlop={8}
        style={({ pressed }) => [
          styles.track,
          { width: trackWidth, height: thumb + inset, backgroundColor: track },
          pressed && !disabled ? styles.pressed : null,
        ]}
      >
        <Animated.View
          style={[
            styles.thumb,
            {
              width: thumb,
              height: thumb,
              borderRadius: thumb / 2,
              top: inset / 2,
              backgroundColor: thumbColor,
              transform: [{ translateX: x }],
            },
          ]}
        >
          {icon}
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.lato, fontSize: 15, marginRight: 12 },
  track: { borderRadius: 20, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  thumb: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 3px ${shades.thumbShadow}`,
  },
});
