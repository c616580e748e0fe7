import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { shades } from '@/ui/theme';

export interface CenteredModalProps {
  readonly isVisible: boolean;
  /** A tap outside the dialog (and the system's back or Escape). */
  readonly onBackdropPress: () => void;
  /** Hosts set the background to the palette's `bottomTabNavigator` colour. */
  readonly style?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers, as a rule its heading. */
  readonly accessibilityLabel?: string;
  /** Moves the dialog up to stay clear of the on-screen keyboard (a dialog with a text field). */
  readonly avoidKeyboard?: boolean;
  readonly children: ReactNode;
}

/** The frame of every dialog: a column centred on a dimmed screen, with side margins and round corners. */
export function CenteredModal({
  isVisible,
  onBackdropPress,
  style,
  accessibilityLabel,
  avoidKeyboard = false,
  children,
}: CenteredModalProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onBackdropPress}
      aria-label={accessibilityLabel}
      statusBarTranslucent
    >
      <KeyboardAvoidingView
        style={styles.screen}
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        {/* The dialog's own buttons close it too, so the backdrop stays out of the accessibility tree. */}
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
          testID="modal-backdrop"
        />
        <View style={[styles.dialog, style]}>{children}</View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: shades.backdrop },
  dialog: { borderRadius: 12, overflow: 'hidden', width: '100%', maxWidth: 480, alignSelf: 'center' },
});
