import { useContext, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { radius, spacing, usePalette } from '@/ui/theme';

/** What an action came to: done as asked, or refused (the screen shows things as they were). */
export type ToastTone = 'done' | 'failed';

interface Shown {
  readonly text: string;
  readonly tone: ToastTone;
}

/** Who tells the user what an action did (`showToast`, or a test's recorder). */
export type Notify = (text: string, tone: ToastTone) => void;

/** Long enough to read two short lines, short enough not to stand in the way. */
export const TOAST_MS = 3000;

let shown: Shown | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Shown | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => shown;

/**
 * Says in a short line at the bottom of the screen what an action did. A newer notice takes the place
 * of the one showing. Screen readers read it out: the host is a live region (iOS has none, so it is
 * announced there).
 */
export function showToast(text: string, tone: ToastTone = 'done'): void {
  clearTimeout(hideTimer);
  publish({ text, tone });
  hideTimer = setTimeout(() => publish(null), TOAST_MS);
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

/** Where the notices show: once, over the navigation tree, never in the way of a tap. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, current, current);
  const palette = usePalette();
  const insets = useContext(SafeAreaInsetsContext);
  // The text colour of the scheme as the background, and its background as the text: a pill that
  // stands out from either scheme's screens.
  const pill = {
    backgroundColor: palette.text.color,
    borderColor: toast?.tone === 'failed' ? palette.errorColor.color : palette.text.color,
  };
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: (insets?.bottom ?? 0) + LIFT }]}>
      {/* Both regions are always there, so a reader hears the text that comes into them. */}
      <View accessibilityLiveRegion="polite" role="status" style={styles.region}>
        {toast?.tone === 'done' ? <Pill text={toast.text} style={pill} /> : null}
      </View>
      <View accessibilityLiveRegion="assertive" role="alert" style={styles.region}>
        {toast?.tone === 'failed' ? <Pill text={toast.text} style={pill} /> : null}
      </View>
    </View>
  );
}

function Pill({ text, style }: { text: string; style: object }) {
  const palette = usePalette();
  return (
    <View pointerEvents="none" style={[styles.pill, style]} testID="toast">
      <AppText preset="bodySmall" style={[styles.text, { color: palette.container.backgroundColor }]}>
        {text}
      </AppText>
    </View>
  );
}

/** Clear of the tab bar. */
const LIFT = 72;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: spacing.xl, right: spacing.xl, alignItems: 'center' },
  region: { alignItems: 'center', maxWidth: '100%' },
  pill: {
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg * 2,
    borderWidth: 2,
  },
  text: { textAlign: 'center' },
});
