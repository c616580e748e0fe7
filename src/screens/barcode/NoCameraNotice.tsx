import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Camera } from '@/ui/icons';
import { colors, spacing } from '@/ui/theme';

/** The scanner's own texts for a device without a camera it can use (a computer's browser, mostly). */
export const NO_CAMERA_TEXTS = {
  title: 'Kamera nije dostupna',
  text: 'Za skeniranje barkoda potrebna je kamera. Provjerite je li kamera spojena i ne koristi li je neka druga aplikacija.',
  back: 'Natrag',
} as const;

/**
 * In place of the picture and its frame when the camera cannot start: what happened, what can be done
 * without it (`children`), and the way back.
 */
export function NoCameraNotice({ onBack, children }: { onBack: () => void; children?: ReactNode }) {
  return (
    <View style={styles.notice}>
      <View accessibilityRole="alert" style={styles.said}>
        <Camera width={64} height={64} fill={colors.white} />
        <AppText preset="title" style={styles.title} accessibilityRole="header">
          {NO_CAMERA_TEXTS.title}
        </AppText>
        <AppText preset="body" style={styles.text}>
          {NO_CAMERA_TEXTS.text}
        </AppText>
      </View>
      {children}
      <Button
        preset="primary"
        size="large"
        label={NO_CAMERA_TEXTS.back}
        onPress={onBack}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  said: { alignItems: 'center' },
  // White on the scanner's black in either scheme.
  title: { color: colors.white, textAlign: 'center', marginTop: spacing.xl },
  text: { color: colors.lightGray, textAlign: 'center', marginTop: spacing.sm },
  button: { marginTop: spacing.xxl, alignSelf: 'stretch' },
});
