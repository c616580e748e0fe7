import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/app/edition/config';
import {
  AccountEntryButtons,
  BottomSocialBar,
  entryButtonStyles,
  useAppleAvailability,
  useSignIn,
} from '@/features/accountEntry';
import { AppText } from '@/ui/AppText';
import { Logo } from '@/ui/icons';
import { colors, fonts, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

/**
 * The entrance for a user without a session: register, sign in by e-mail, continue as a guest, or sign
 * in with a provider. A successful entry needs no navigation here: the authentication navigator
 * switches to the main tabs as soon as the session is held.
 */
export default function LoginSelectionScreen() {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const isAppleAvailable = useAppleAvailability();
  const { continueAsGuest } = useSignIn();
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
      <AccountEntryButtons style={styles.buttons}>
        <Touchable
          onPress={continueAsGuest}
          accessibilityLabel={strings.signInAsGuest}
          style={[entryButtonStyles.button, { borderColor: colors.grey }]}
        >
          <AppText font={fonts.latoBold} style={[entryButtonStyles.label, { color: colors.grey }]}>
            {strings.signInAsGuest}
          </AppText>
        </Touchable>
      </AccountEntryButtons>
      <BottomSocialBar isAppleAvailable={isAppleAvailable} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24 },
  logo: { flex: 1, minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  buttons: { marginBottom: 20 },
});
