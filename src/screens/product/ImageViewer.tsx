import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { AppLogo } from '@/ui/AppLogo';
import { AppText } from '@/ui/AppText';
import { CenteredModal } from '@/ui/dialogs';
import { CloseIcon } from '@/ui/icons';
import { usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

export interface ImageViewerProps {
  isVisible: boolean;
  onClose: () => void;
  /** The larger picture; without one the edition logo. */
  picture: string | undefined;
  name: string;
  /** Drawn between the divider and the name (an offer's shop logo). */
  extra?: ReactNode;
}

/** The enlarged picture with the full name, closed by its button or a tap outside. */
export function ImageViewer({ isVisible, onClose, picture, name, extra }: ImageViewerProps) {
  const palette = usePalette();
  return (
    <CenteredModal
      isVisible={isVisible}
      onBackdropPress={onClose}
      style={palette.bottomTabNavigator}
      accessibilityLabel={name}
    >
      <View style={styles.top}>
        <Touchable onPress={onClose} accessibilityLabel={a11yLabels.close} style={styles.close} hitSlop={8}>
          <CloseIcon width={18} height={18} fill={palette.text.color} />
        </Touchable>
      </View>
      <AppLogo source={picture} resizeMode="contain" style={styles.picture} testID="image-viewer-picture" />
      <View style={[styles.line, { backgroundColor: palette.borderColor.color }]} />
      <View style={styles.texts}>
        {extra}
        <AppText style={styles.name}>{name}</AppText>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 260 },
  line: { height: StyleSheet.hairlineWidth, marginTop: 16, marginHorizontal: 16 },
  texts: { padding: 16, gap: 12 },
  name: { fontSize: 15, lineHeight: 21 },
});
