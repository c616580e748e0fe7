import { StyleSheet, View } from 'react-native';

import { settings } from '@/app/edition/config';
import { strings } from '@/app/edition/strings';
import { buildNumber } from '@/platform/device';
import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';
import { AppText } from '@/ui/AppText';
import { Screen } from '@/ui/Screen';
import { colors, spacing, textPresets, usePalette } from '@/ui/theme';

import { BulletItem } from './BulletItem';
import { creditLineOf, INFORMATION_ITEMS } from './information';

const credit = creditLineOf(settings.creditLine, settings.creditUrl, settings.creditName);

/** What the app can do, who made it and which build is installed. */
export default function InformationScreen() {
  const palette = usePalette();
  const grey = { color: colors.lighterMediumGrey };

  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <AppText style={[styles.text, grey, styles.heading]}>{strings.inApplicationYouCan}</AppText>
      {INFORMATION_ITEMS.map((item) => (
        <BulletItem key={item} bulletColor={colors.lighterMediumGrey} style={[styles.text, grey]}>
          {item}
        </BulletItem>
      ))}
      <View style={styles.creditRow}>
        <View style={styles.credit}>
          {credit ? (
            <AppText style={[styles.small, grey]}>
              {credit.before}
              {credit.url ? (
                <AppText
                  style={palette.coloredText}
                  accessibilityRole="link"
                  onPress={() => {
                    if (credit.url)
                      openURL(credit.url).catch((error: unknown) => log('Error - openURL', error));
                  }}
                >
                  {credit.name}
                </AppText>
              ) : (
                credit.name
              )}
              {credit.after}
            </AppText>
          ) : null}
        </View>
        <AppText style={[styles.small, grey]}>{buildNumber}</AppText>
      </View>
      <View style={[styles.line, { backgroundColor: palette.borderColor.color }]} />
      {settings.copyrightLine ? (
        <AppText style={[styles.small, grey]}>{settings.copyrightLine}</AppText>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.xxl },
  heading: { marginBottom: spacing.sm },
  text: { fontSize: 15, lineHeight: 22 },
  creditRow: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 12 },
  credit: { flex: 1, marginRight: 12 },
  small: textPresets.caption,
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginBottom: spacing.sm },
});
