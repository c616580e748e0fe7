/*
 * Takes one e-mail address, asks for the recovery message, and then either opens the check-e-mail
 * screen or shows the service's refusal under the button. The keyboard's send key and the button
 * share one handler, which validates first, then sends through the single-press guard, then acts
 * on the outcome. The typed address lives in the form hook, the refusal text in this screen's
 * state.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { navigationService } from '@/app/navigation/navigationService';
import { AppText } from '@/ui/AppText';
import { ForgottenPasswordImage, ForgottenPasswordImageLight } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { useSinglePress } from '@/ui/useSinglePress';
import { colors, spacing, useSchemeName } from '@/ui/theme';

import { FormButton, FormErrorText } from './FormButton';
import { LoginInput } from './LoginInput';
import { useEmailLogin } from './useEmailLogin';
import { useValidatedForm } from './useValidatedForm';
import { forgotPasswordRules } from './validation';

/** Asks the service to e-mail password recovery instructions, then tells where they went. */
export default function ForgotPasswordScreen() {
  const scheme = useSchemeName();
  const { width } = useWindowDimensions();
  const form = useValidatedForm(forgotPasswordRules, { email: '' }, 'change');
  const [errorText, setErrorText] = useState('');
  const [busy, once] = useSinglePress();
  const { requestPasswordReset } = useEmailLogin();
  const Picture = scheme === 'dark' ? ForgottenPasswordImage : ForgottenPasswordImageLight;

  const onSend = async () => {
    if (!form.submit()) return;
    // Taken before the request, so the address sent is also the one named on the next screen, even
    // if the field is edited meanwhile.
    const { email } = form.valuesRef.current;
    const outcome = await once(() => requestPasswordReset(email));
    // Without an outcome there is nothing to report: the text and the screen stay as they are.
    if (outcome === undefined) return;
    if (outcome.kind === 'sent') {
      // Cleared before leaving, so coming back does not show an old refusal.
      setErrorText('');
      navigationService.toCheckEmailScreen(email, 'forgotPassword');
    } else {
      // An empty errorText removes an earlier refusal, as FormErrorText then draws nothing.
      setErrorText(outcome.errorText);
    }
  };

  return (
    <Screen
      preset="scroll"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Picture width={width} height={250} />
      <View style={styles.body}>
        <AppText preset="heading" style={styles.title} accessibilityRole="header">
          {strings.forgottenPassword}
        </AppText>
        <AppText preset="body" colorRole="altText" style={styles.text}>
          {strings.enterEmailToChangePassword}
        </AppText>
        <LoginInput
          kind="email"
          placeholder={strings.email}
          returnKeyType="send"
          onSubmitEditing={onSend}
          {...form.field('email')}
        />
        <FormButton label={strings.send} onPress={onSend} busy={busy} />
        {/* Red in both schemes. */}
        <FormErrorText text={errorText} color={colors.red} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.xxl },
  body: { paddingHorizontal: spacing.xl },
  title: { marginTop: spacing.md, marginBottom: spacing.xs },
  text: { marginBottom: spacing.lg },
});
