import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { RightPointerWhiteIcon, type IconComponent } from '@/ui/icons';
import { fonts, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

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
}: {
  Picture: IconComponent;
  title: string;
  text: string;
  action?: { label: string; onPress: () => void };
}) {
  const palette = usePalette();
  return (
    <SafeAreaView style={[styles.screen, palette.container]}>
      <View style={styles.content}>
        <Picture width={PICTURE.width} height={PICTURE.height} />
        <AppText font={fonts.latoBold} style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <AppText colorRole="altText" style={styles.text}>
          {text}
        </AppText>
        {action && (
          <Touchable
            onPress={action.onPress}
            accessibilityLabel={action.label}
            style={[styles.button, { backgroundColor: palette.primaryButton.backgroundColor }]}
          >
            <AppText
              font={fonts.latoBold}
              style={[styles.buttonText, { color: palette.primaryButton.color }]}
            >
              {action.label}
            </AppText>
            <RightPointerWhiteIcon width={18} height={18} />
          </Touchable>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 24 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 32,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignSelf: 'stretch',
  },
  buttonText: { fontSize: 16 },
});
