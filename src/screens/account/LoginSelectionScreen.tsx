import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import {
  AccountEntryButtons,
  BottomSocialBar,
  useAppleAvailability,
  useSignIn,
} from '@/features/accountEntry';
import { Button } from '@/ui/Button';
import { Logo } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { colors, spacing, usePalette } from '@/ui/theme';
import { useSinglePress } from '@/ui/useSinglePress';

/**
 * The entrance for a user without a session: register, sign in by e-mail, continue as a guest, or sign
 * in with a provider. A successful entry needs no navigation here: the authentication navigator
 * switches to the main tabs as soon as the session is held.
 */
export default function LoginSelectionScreen() {
  const palette = usePalette();
  const isAppleAvailable = useAppleAvailability();
  const { continueAsGuest } = useSignIn();
  const [entering, once] = useSinglePress();
  const accent = palette.coloredText.color;

  return (
    <Screen preset="scroll" safeAreaEdges={['top', 'bottom']} contentContainerStyle={styles.content}>
      <View style={styles.logo}>
        <Logo width={175} fill={accent} />
      </View>
      <AccountEntryButtons style={styles.buttons}>
        <Button
          preset="secondary"
          label={strings.signInAsGuest}
          // Grey in both schemes.
          look={{ border: colors.grey, label: colors.grey }}
          onPress={() => void once(continueAsGuest)}
          busy={entering}
        />
      </AccountEntryButtons>
      <BottomSocialBar isAppleAvailable={isAppleAvailable} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingVertical: spacing.xl },
  logo: { flex: 1, minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  buttons: { marginBottom: spacing.lg },
});
