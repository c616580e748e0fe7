import { strings } from '@/app/edition/strings';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/ui/svg';

import { shades, usePalette } from '@/ui/theme';

import type { Anchor } from './sortTexts';

export interface RelativeModalProps {
  /** Where the panel points; nothing is drawn until it is known. */
  dimension: Anchor | undefined;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  children: ReactNode;
}

const ARROW_W = 20;
const ARROW_H = 15;

/** A panel that drops from a control, with a small triangle pointing at it, over a dimmed screen. */
export function RelativeModal({ dimension, visible, setVisible, children }: RelativeModalProps) {
  const palette = usePalette();
  if (!dimension) return null;
  const sheet = palette.bottomTabNavigator.backgroundColor;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible(false)}
      aria-label={strings.sort}
      // Drawn from the screen's top edge, as the app's own window is (edge to edge): the anchor is
      // taken in those coordinates.
      statusBarTranslucent
      navigationBarTranslucent
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => setVisible(false)}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        aria-hidden
        testID="sort-menu-backdrop"
      />
      <Svg
        width={ARROW_W}
        height={ARROW_H}
        style={[styles.arrow, { left: dimension.x + 50, top: dimension.y }]}
        pointerEvents="none"
      >
        <Path d={`M0 ${ARROW_H} L${ARROW_W / 2} 0 L${ARROW_W} ${ARROW_H} Z`} fill={sheet} />
      </Svg>
      <View
        accessibilityRole="menu"
        style={[styles.panel, { left: dimension.x - 6, top: dimension.y + ARROW_H, backgroundColor: sheet }]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: shades.lightBackdrop },
  arrow: { position: 'absolute' },
  panel: {
    position: 'absolute',
    minHeight: 200,
    minWidth: 260,
    borderRadius: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
