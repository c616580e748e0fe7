import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/app/edition/config';
import { navigationService } from '@/app/navigation/navigationService';
import { AppText } from '@/ui/AppText';
import { fonts, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

/**
 * "Registriraj se" and "Prijavi se", opening the login screen on its registration or its login tab; shown
 * on the login selection and to a guest in the settings. `children` go below them in the same column.
 */
export function AccountEntryButtons({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const palette = usePalette();
  const accent = palette.coloredText.color;
  return (
    <View style={[styles.buttons, style]}>
      <Touchable
        onPress={() => navigationService.toLogin(0)}
        accessibilityLabel={strings.register}
        style={[
          styles.button,
          { backgroundColor: palette.primaryButton.backgroundColor, borderColor: accent },
        ]}
      >
        <AppText font={fonts.latoBold} style={[styles.label, { color: palette.container.backgroundColor }]}>
          {strings.register}
        </AppText>
      </Touchable>
      <Touchable
        onPress={() => navigationService.toLogin(1)}
        accessibilityLabel={strings.signIn}
        style={[
          styles.button,
          { backgroundColor: palette.secondaryButton.backgroundColor, borderColor: accent },
        ]}
      >
        <AppText font={fonts.latoBold} style={[styles.label, { color: accent }]}>
          {strings.signIn}
        </AppText>
      </Touchable>
      {children}
    </View>
  );
}

export const entryButtonStyles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { fontSize: 15 },
});

const styles = StyleSheet.create({
  buttons: { gap: 12 },
  ...entryButtonStyles,
});
