import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { strings } from '@/app/edition/strings';
import { AppText } from '@/ui/AppText';
import { colors, fonts } from '@/ui/theme';

const HEIGHT = 90;
const SLIDE_MS = 250;

/** The not-recognised notice: a red strip that slides in at the bottom edge while `visible`. */
export function BarcodeNotice({ visible }: { visible: boolean }) {
  const [offset] = useState(() => new Animated.Value(HEIGHT));
  // Kept drawn until it has slid out, so the strip leaves the way it came.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => slide.stop();
  }, [visible, offset]);

  if (!drawn) return null;
  return (
    <Animated.View
      style={[styles.strip, { transform: [{ translateY: offset }] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={styles.text}>{strings.errorBarcode}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEIGHT,
    backgroundColor: colors.red,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  text: { color: colors.white, fontFamily: fonts.lato, fontSize: 15 },
});
