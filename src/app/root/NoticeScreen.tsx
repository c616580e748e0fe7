import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { RightPointerWhiteIcon, type IconComponent } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { spacing, usePalette } from '@/ui/theme';

const PICTURE = { width: 300, height: 230 } as const;

/**
 * A full screen that explains why the app cannot go on: a picture, a title, a text and, when there is
 * something the user can do, one button with an arrow.
 */
export function NoticeScreen({
  Picture,
  title,
  text,
  action,
  secondaryAction,
}: {
  Picture: IconComponent;
  title: string;
  text: string;
  action?: { label: string; onPress: () => void };
  /** A second way on, beside the first (an outlined button). */
  secondaryAction?: { label: string; onPress: () => void };
}) {
  const palette = usePalette();
  return (
    <Screen safeAreaEdges={['top', 'right', 'bottom', 'left']} contentContainerStyle={styles.content}>
      <Picture width={PICTURE.width} height={PICTURE.height} />
      <AppText preset="title" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText preset="body" colorRole="altText" style={styles.text}>
        {text}
      </AppText>
      {action && (
        <Button
          preset="primary"
          size="large"
          label={action.label}
          look={{ label: palette.primaryButton.color }}
          right={<RightPointerWhiteIcon width={18} height={18} />}
          onPress={action.onPress}
          style={styles.button}
        />
      )}
      {secondaryAction && (
        <Button
          preset="secondary"
          size="large"
          label={secondaryAction.label}
          onPress={secondaryAction.onPress}
          style={action ? styles.secondButton : styles.button}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  title: { textAlign: 'center', marginTop: spacing.xl },
  text: { textAlign: 'center', marginTop: spacing.sm },
  button: { marginTop: spacing.xxl, paddingHorizontal: spacing.xl, alignSelf: 'stretch' },
  secondButton: { marginTop: spacing.md, paddingHorizontal: spacing.xl, alignSelf: 'stretch' },
});
