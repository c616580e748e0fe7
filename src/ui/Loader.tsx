import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from '@/ui/svg';

import { usePalette } from '@/ui/theme';

const TICKS = 12;
const SIZES = { small: 20, large: 36 } as const;

export interface LoaderProps {
  size?: keyof typeof SIZES | number;
  /** Fill the space it is given and sit in its middle, as a screen that is still loading does. */
  centered?: boolean;
  /** The ticks' colour; the scheme's accent unless given (on a filled button, its label's colour). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The busy indicator: a spinning ring of ticks, fading from the leading one, in the accent colour of the
 * scheme in force unless told otherwise. Drawn by the app itself so it looks the same on every platform.
 */
export function Loader({ centered = false, size = 'large', color, style, testID }: LoaderProps) {
  const palette = usePalette();
  const side = typeof size === 'number' ? size : SIZES[size];
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const indicator = (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={[{ width: side, height: side, transform: [{ rotate }] }, !centered && style]}
    >
      <Svg width={side} height={side} viewBox="0 0 36 36">
        {Array.from({ length: TICKS }, (_, i) => (
          <Rect
            key={i}
            x={16.5}
            y={2}
            width={3}
            height={9}
            rx={1.5}
            fill={color ?? palette.coloredText.color}
            // The leading tick is solid; the ones behind it fade out around the ring.
            opacity={1 - (i / TICKS) * 0.85}
            transform={`rotate(${-i * (360 / TICKS)} 18 18)`}
          />
        ))}
      </Svg>
    </Animated.View>
  );
  return centered ? <View style={[styles.centered, style]}>{indicator}</View> : indicator;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
