import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LoaderRing, sideOf, type LoaderProps } from '@/ui/loaderRing';
import { usePalette } from '@/ui/theme';

export type { LoaderProps } from '@/ui/loaderRing';

/**
 * The busy indicator: a spinning ring of ticks, fading from the leading one, in the accent colour of the
 * scheme in force unless told otherwise. Drawn by the app itself so it looks the same on every platform.
 */
export function Loader({ centered = false, size, color, style, testID }: LoaderProps) {
  const palette = usePalette();
  const side = sideOf(size);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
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
      <LoaderRing side={side} color={color ?? palette.coloredText.color} />
    </Animated.View>
  );
  return centered ? <View style={[styles.centered, style]}>{indicator}</View> : indicator;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
