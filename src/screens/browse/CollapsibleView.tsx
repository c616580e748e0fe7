import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Touchable } from '@/ui/Touchable';

export interface CollapsibleViewProps {
  head: (open: boolean) => ReactNode;
  /** A control of its own at the head's right end, beside (not inside) the head's touch target. */
  trailing?: (open: boolean) => ReactNode;
  /** Run after a tap on the head has flipped the state. */
  onPress?: (open: boolean) => void;
  children?: ReactNode;
  /** The head's name for screen readers. */
  accessibilityLabel?: string;
}

const DURATION = 180;

/** A head that opens and closes the body under it; starts closed. */
export function CollapsibleView({
  head,
  trailing,
  onPress,
  children,
  accessibilityLabel,
}: CollapsibleViewProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, progress]);

  return (
    <>
      <View style={styles.headRow}>
        <Touchable
          style={styles.head}
          onPress={() => {
            const next = !open;
            setOpen(next);
            if (next) setShown(true);
            onPress?.(next);
          }}
          accessibilityLabel={accessibilityLabel}
          // The aria prop, as react-native-web does not pass accessibilityState on.
          aria-expanded={open}
        >
          {head(open)}
        </Touchable>
        {trailing?.(open)}
      </View>
      {/* A closed body stays mounted, hidden, so the rows inside keep their own open state. */}
      <Animated.View
        style={[
          {
            opacity: progress,
            transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-6, 0] }) }],
          },
          !shown && styles.hidden,
        ]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  headRow: { flexDirection: 'row', alignItems: 'stretch' },
  head: { flex: 1 },
});
