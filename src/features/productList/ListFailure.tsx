/*
 * Fills a list's place with a picture, a heading, an explanation and a retry button when loading
 * has failed. It keeps no state: the button calls `onRetry`, and the parent decides when to show
 * this view or take it away.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { extraTexts } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ErrorDark, ErrorImage } from '@/ui/icons';
import { spacing, useSchemeName } from '@/ui/theme';

/** A list whose first page could not be had: that it failed, and a button that asks again. */
export function ListFailure({ onRetry }: { onRetry: () => void }) {
  // The name needs its capital letter, as JSX would read a lowercase tag as a built-in element
  // rather than this variable.
  const Picture = useSchemeName() === 'dark' ? ErrorDark : ErrorImage;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="product-list-failed">
      <Picture width={160} height={120} />
      <AppText preset="title" style={styles.centred} accessibilityRole="header">
        {strings.errorGeneralText}
      </AppText>
      <AppText preset="body" colorRole="altText" style={styles.centred} accessibilityRole="alert">
        {extraTexts.listFailed}
      </AppText>
      <Button
        preset="primary"
        size="large"
        label={extraTexts.tryAgain}
        onPress={onRetry}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the height and be centred, while taller content can still
 * scroll.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.sm },
});
