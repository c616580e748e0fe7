import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

/** The band's easing across the block. */
export const SHIMMER_EASING = Easing.bezier(0.87, 0.67, 0.23, 0.67);
export const SHIMMER_CYCLE_MS = 1000;

/** "#RRGGBB" with a two-digit hexadecimal alpha appended ("#RGB" is widened first). */
export function withAlpha(color: string, alpha: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const hex = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
  return `${hex}${alpha}`;
}

/** Highlight colour fading in and out across the band, left to right. */
export function shimmerColors(highlightColor: string): [string, string, string] {
  return [withAlpha(highlightColor, '00'), withAlpha(highlightColor, 'EE'), withAlpha(highlightColor, '00')];
}

export interface PlaceholderGradientProps {
  readonly width: number;
  /** "#" and six hexadecimal digits. */
  readonly highlightColor: string;
}

/**
 * The moving highlight over a loading placeholder: a band half as wide as the block sweeps from
 * −width to +width once a second while it fades in and out.
 */
export function PlaceholderGradient({ width, highlightColor }: PlaceholderGradientProps) {
  const [position] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loops = Animated.parallel([
      Animated.loop(
        Animated.timing(position, {
          toValue: 1,
          duration: SHIMMER_CYCLE_MS,
          easing: SHIMMER_EASING,
          useNativeDriver,
        }),
      ),
      Animated.loop(
        Animated.timing(fade, {
          toValue: 1,
          duration: SHIMMER_CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ),
    ]);
    loops.start();
    return () => loops.stop();
  }, [position, fade]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const opacity = fade.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, { width: width / 2, opacity, transform: [{ translateX }] }]}
    >
      <LinearGradient
        colors={shimmerColors(highlightColor)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
