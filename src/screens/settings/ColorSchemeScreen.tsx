import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/app/edition/config';
import { navigationService } from '@/app/navigation/navigationService';
import { getSystemColorScheme } from '@/platform/appState';
import { AppStatusBar } from '@/platform/statusBar';
import { colorSchemeStore } from '@/state';
import { AppText } from '@/ui/AppText';
import { CustomSwitch } from '@/ui/CustomSwitch';
import { MoonIcon, RightPointerWhiteIcon, SunIcon } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, fonts, getColorScheme } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import {
  choiceScreenContent,
  confirmSchemeChoice,
  flipChoice,
  initialLocalChoice,
  PREVIEW_ASPECT,
  skipSchemeChoice,
} from './colorScheme';

/**
 * The first-run choice of a colour scheme on a device that cannot follow the system's. The whole
 * screen is drawn in the scheme being chosen, so it previews it.
 */
export default function ColorSchemeScreen() {
  const [choice, setChoice] = useState(() => initialLocalChoice(getSystemColorScheme()));
  const palette = getColorScheme(choice);
  const content = choiceScreenContent(choice);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const skip = () => {
    skipSchemeChoice(colorSchemeStore, getSystemColorScheme());
    navigationService.toAuthNavigator();
  };
  const confirm = () => {
    confirmSchemeChoice(colorSchemeStore, choice);
    navigationService.toAuthNavigator();
  };

  return (
    <View style={[styles.screen, palette.container]}>
      <AppStatusBar content="dark" />
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <Image
          source={images[content.image]}
          style={{ width, height: width * PREVIEW_ASPECT }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.body}>
          <AppText font={fonts.latoBold} accessibilityRole="header" style={[styles.title, palette.text]}>
            {strings.chooseTheme}
          </AppText>
          <AppText style={styles.description}>{strings[content.description]}</AppText>
          <View style={styles.switch}>
            <CustomSwitch
              size="large"
              on={content.switchOn}
              onToggle={() => setChoice(flipChoice)}
              onColor={colors.darkGray}
              offColor={colors.lightestGrey}
              // The thumb takes the track's colour and stands out by its shadow; the moon is drawn light
              // so that it shows on the dark thumb.
              icon={content.switchOn ? <MoonIcon width={26} fill={colors.white} /> : <SunIcon width={26} />}
              accessibilityLabel={strings.dark}
            />
          </View>
        </View>
        <View style={[styles.buttons, { paddingBottom: insets.bottom + 20 }]}>
          <Touchable
            onPress={skip}
            accessibilityLabel={strings.skip}
            style={[
              styles.button,
              {
                backgroundColor: palette.secondaryButton.backgroundColor,
                borderColor: palette.secondaryButton.color,
              },
            ]}
          >
            <AppText font={fonts.latoBold} style={[styles.label, { color: palette.secondaryButton.color }]}>
              {strings.skip}
            </AppText>
          </Touchable>
          <Touchable
            onPress={confirm}
            accessibilityLabel={strings.continue}
            style={[
              styles.button,
              {
                backgroundColor: palette.primaryButton.backgroundColor,
                borderColor: palette.primaryButton.backgroundColor,
              },
            ]}
          >
            <AppText font={fonts.latoBold} style={[styles.label, { color: palette.primaryButton.color }]}>
              {strings.continue}
            </AppText>
            <RightPointerWhiteIcon width={16} fill={palette.primaryButton.color} style={styles.pointer} />
          </Touchable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  description: { marginTop: 10, fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.grey },
  switch: { marginVertical: 24, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    width: '45%',
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15 },
  pointer: { marginLeft: 8 },
});
