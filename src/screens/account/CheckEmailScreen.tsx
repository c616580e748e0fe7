import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { strings } from '@/app/edition/config';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { AppText } from '@/ui/AppText';
import { EmailSentImage, EmailSentImageLight } from '@/ui/icons';
import { fonts, usePalette, useSchemeName } from '@/ui/theme';

import { checkEmailSentence } from './checkEmail';

/** Where the e-mail went and what to do with it; the header's back control leaves. */
export default function CheckEmailScreen() {
  const params = useRouteParams<'CheckEmailScreen'>();
  const palette = usePalette();
  const scheme = useSchemeName();
  const { width } = useWindowDimensions();
  const Picture = scheme === 'dark' ? EmailSentImage : EmailSentImageLight;
  const { email = '', type = '' } = params ?? {};

  return (
    <ScrollView style={palette.container} contentContainerStyle={styles.content}>
      <Picture width={width} height={250} />
      <AppText font={fonts.latoBold} style={styles.title} accessibilityRole="header">
        {strings.checkMail}
      </AppText>
      <AppText colorRole="altText" style={styles.text}>
        {checkEmailSentence(email, type)}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 48 },
  title: { fontSize: 22, marginTop: 16, marginBottom: 10, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', paddingHorizontal: 24 },
});
