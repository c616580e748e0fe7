import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import * as linking from '@/platform/linking';
import type { Banner } from '@/service';
import { AppText } from '@/ui/AppText';
import { OverlayImage, OVERLAY_IMAGE_HEIGHT } from '@/ui/OverlayImage';
import { Touchable } from '@/ui/Touchable';
import { colors, fonts } from '@/ui/theme';

import { openBannerUrl } from './home';

export interface SwiperViewProps {
  readonly banners: readonly Banner[];
  readonly initialIndex: number;
}

/** The page after or before `index`, wrapping from the last banner to the first and back. */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** A swipe counts when it went a quarter of the way or was flicked. */
const SWIPE_DISTANCE = 0.25;
const SWIPE_VELOCITY = 0.3;

/**
 * Follows the finger (or mouse) sideways and settles on the next, the previous or the same page.
 * Kept outside React: the gesture's numbers change on every move and need no redraw.
 */
class SwipeTracker {
  readonly drag = new Animated.Value(0);
  private settling = false;
  /** Set from the moment the strip takes a gesture as a swipe until the next touch or mouse press. */
  private swiped = false;
  private count = 0;
  private width = 0;

  constructor(private readonly turn: (step: 1 | -1) => void) {}

  configure(count: number, width: number): void {
    this.count = count;
    this.width = width;
  }

  /**
   * Whether a press on a banner is a tap. The browser still sends a click when a mouse button is
   * released after a drag, so a press that ends a swipe must not open the banner.
   */
  pressIsTap(): boolean {
    return !this.swiped;
  }

  /** The page swiped to is now drawn in the middle: bring the strip back under it. */
  settled(): void {
    this.drag.setValue(0);
    this.settling = false;
  }

  private release(dx: number, vx: number): void {
    const w = this.width;
    const step =
      dx < -w * SWIPE_DISTANCE || vx < -SWIPE_VELOCITY
        ? 1
        : dx > w * SWIPE_DISTANCE || vx > SWIPE_VELOCITY
          ? -1
          : 0;
    this.settling = step !== 0;
    Animated.timing(this.drag, { toValue: -step * w, duration: 220, useNativeDriver: false }).start(
      ({ finished }) => {
        if (step === 0) return;
        if (finished) this.turn(step);
        else this.settling = false;
      },
    );
  }

  // A sideways move is always taken from the banner under it, even while the strip is still settling
  // (the banner's own press is then cancelled); moves during settling are ignored.
  readonly responder = PanResponder.create({
    // Asked at every new press and never claiming it: only a fresh press can be a tap again.
    onStartShouldSetPanResponderCapture: () => {
      this.swiped = false;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, g) =>
      this.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.swiped = true;
    },
    onPanResponderMove: (_, g) => {
      if (!this.settling) this.drag.setValue(Math.max(-this.width, Math.min(this.width, g.dx)));
    },
    onPanResponderRelease: (_, g) => {
      if (!this.settling) this.release(g.dx, g.vx);
    },
    onPanResponderTerminate: () => {
      if (!this.settling) this.release(0, 0);
    },
  });
}

/** The banner strip: one banner a page, swiped sideways, endless in both directions, with page dots. */
export function SwiperView({ banners, initialIndex }: SwiperViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const count = banners.length;
  const [index, setIndex] = useState(() => (count > 0 ? wrapIndex(initialIndex, count) : 0));
  const [tracker] = useState(() => new SwipeTracker((step) => setIndex((i) => i + step)));

  useLayoutEffect(() => tracker.configure(count, width), [tracker, count, width]);
  // Reset before the browser paints, so no frame shows the old page again.
  useLayoutEffect(() => tracker.settled(), [tracker, index]);

  const current = count > 0 ? wrapIndex(index, count) : 0;

  if (count === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const shown = count > 1 ? [current - 1, current, current + 1] : [current];

  return (
    <View style={styles.strip} onLayout={onLayout} testID="banner-strip" {...tracker.responder.panHandlers}>
      <Animated.View
        style={[
          styles.row,
          {
            width: width * shown.length,
            left: count > 1 ? -width : 0,
            transform: [{ translateX: tracker.drag }],
          },
        ]}
      >
        {shown.map((position) => {
          const banner = banners[wrapIndex(position, count)];
          const visible = position === current;
          return (
            <Touchable
              key={position}
              style={{ width }}
              onPress={() => {
                if (tracker.pressIsTap()) openBannerUrl(banner.url, linking);
              }}
              accessibilityRole="link"
              accessibilityLabel={banner.title}
              accessibilityElementsHidden={!visible}
              importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
              aria-hidden={!visible}
              tabIndex={visible ? 0 : -1}
            >
              <OverlayImage source={banner.image}>
                <AppText style={styles.title} numberOfLines={2}>
                  {banner.title}
                </AppText>
              </OverlayImage>
            </Touchable>
          );
        })}
      </Animated.View>
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((banner, i) => (
            <View key={i} style={i === current ? [styles.dot, styles.activeDot] : styles.dot} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: OVERLAY_IMAGE_HEIGHT, overflow: 'hidden' },
  row: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 30,
    color: colors.white,
    fontFamily: fonts.latoBold,
    fontSize: 20,
  },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.lighterGray },
  // White and light grey lie close together over the darkened picture: the current page is also wider.
  activeDot: { width: 16, backgroundColor: colors.white },
});
