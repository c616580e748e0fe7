import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/app/edition/config';
import { navigationService } from '@/app/navigation/navigationService';
import { AppText } from '@/ui/AppText';
import { Logo } from '@/ui/icons';
import { colors, fonts, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import { BottomSocialBar, useAppleAvailability } from './BottomSocialBar';
import { continueAsGuest } from './signIn';
import { signInDeps } from './signInDeps';

/**
 * The entrance for a user without a session: register, sign in by e-mail, continue as a guest, or sign
 * in with a provider. A successful entry needs no navigation here: the authentication navigator
 * switches to the main tabs as soon as the session is held.
 */
export default function LoginSelectionScreen() {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const isAppleAvailable = useAppleAvailability();
  const accent = palette.coloredText.color;

  return (
    <ScrollView
      style={palette.container}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <View style={styles.logo}>
        <Logo width={175} fill={accent} />
      </View>
      <View style={styles.buttons}>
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
        <Touchable
          onPress={() => continueAsGuest(signInDeps)}
          accessibilityLabel={strings.signInAsGuest}
          style={[styles.button, { borderColor: colors.grey }]}
        >
          <AppText font={fonts.latoBold} style={[styles.label, { color: colors.grey }]}>
            {strings.signInAsGuest}
          </AppText>
        </Touchable>
      </View>
      <BottomSocialBar isAppleAvailable={isAppleAvailable} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24 },
  logo: { flex: 1, minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: 12, marginBottom: 20 },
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
