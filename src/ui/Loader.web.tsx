import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LoaderRing, sideOf, type LoaderProps } from '@/ui/loaderRing';
import { usePalette } from '@/ui/theme';

export type { LoaderProps } from '@/ui/loaderRing';

/**
 * The busy indicator of ./Loader.tsx in the browser: the same ring, turned once a second by a CSS
 * animation rather than by Animated, which set a new turn from script on every frame. It stands still
 * while it is off the screen (a long list's footer loader mostly is), where turning would still cost
 * the page a style pass every frame.
 */
export function Loader({ centered = false, size, color, style, testID }: LoaderProps) {
  const palette = usePalette();
  const side = sideOf(size);
  const ring = useRef<View>(null);

  useEffect(() => {
    const element = ring.current as unknown as HTMLElement | null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(([entry]) => {
      element.style.animationPlayState = entry?.isIntersecting ? 'running' : 'paused';
    });
    seen.observe(element);
    return () => seen.disconnect();
  }, []);

  const indicator = (
    <View
      ref={ring}
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.spinning, { width: side, height: side }, !centered && style]}
    >
      <LoaderRing side={side} color={color ?? palette.coloredText.color} />
    </View>
  );
  return centered ? <View style={[styles.centered, style]}>{indicator}</View> : indicator;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // react-native-web writes these as a CSS animation; the phones' style types do not list them.
  spinning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
