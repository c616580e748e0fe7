import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/app/edition/strings';
import { navigationService } from '@/app/navigation/navigationService';
import { Button } from '@/ui/Button';
import { spacing, usePalette } from '@/ui/theme';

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
  return (
    <View style={[styles.buttons, style]}>
      <Button
        preset="primary"
        label={strings.register}
        look={{ border: palette.coloredText.color }}
        onPress={() => navigationService.toLogin(0)}
      />
      <Button preset="outline" label={strings.signIn} onPress={() => navigationService.toLogin(1)} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: spacing.sm },
});
