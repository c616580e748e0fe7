import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** Content waits this long before fading in, so the screen's opening stays smooth. */
const READY_DELAY_MS = 100;
const FADE_MS = 250;
const START_OPACITY = 0.2;

/**
 * A screen's content shown after a short wait and faded in from faint: `ready` turns true when the
 * wait is over, and `opacity` goes on the content's Animated.View. A new `restartKey` before then
 * starts the wait again.
 */
export function useFadeIn(restartKey?: unknown): { ready: boolean; opacity: Animated.Value } {
  const [ready, setReady] = useState(false);
  const [opacity] = useState(() => new Animated.Value(START_OPACITY));
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      setReady(true);
    }, READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, opacity, restartKey]);
  return { ready, opacity };
}
