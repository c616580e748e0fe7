/*
 * Draws a centred page with a picture, a heading and one sentence that checkEmailSentence builds
 * from the route's email and type. It sends no request and holds no state, so what it says depends
 * wholly on the parameters it was opened with. The forgotten-password form opens it with the
 * address and 'forgotPassword'.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { strings } from '@/app/edition/strings';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { AppText } from '@/ui/AppText';
import { EmailSentImage, EmailSentImageLight } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { spacing, useSchemeName } from '@/ui/theme';

import { checkEmailSentence } from './checkEmail';

/** Where the e-mail went and what to do with it; the header's back control leaves. */
export default function CheckEmailScreen() {
  const params = useRouteParams<'CheckEmailScreen'>();
  const scheme = useSchemeName();
  const { width } = useWindowDimensions();
  const Picture = scheme === 'dark' ? EmailSentImage : EmailSentImageLight;
  // Missing parameters, or a missing field among them, become empty strings, so the sentence is
  // not built from undefined.
  const { email = '', type = '' } = params ?? {};

  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <Picture width={width} height={250} />
      <AppText preset="heading" style={styles.title} accessibilityRole="header">
        {strings.checkMail}
      </AppText>
      <AppText preset="body" colorRole="altText" style={styles.text}>
        {checkEmailSentence(email, type)}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: spacing.xxxl },
  title: { marginTop: spacing.md, marginBottom: 10, textAlign: 'center' },
  text: { textAlign: 'center', paddingHorizontal: spacing.xl },
});
