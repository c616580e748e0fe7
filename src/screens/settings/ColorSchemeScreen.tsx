import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { navigationService } from '@/app/navigation/navigationService';
import { getSystemColorScheme } from '@/platform/appState';
import { AppStatusBar } from '@/platform/statusBar';
import { colorSchemeStore } from '@/state';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { CustomSwitch } from '@/ui/CustomSwitch';
import { MoonIcon, RightPointerWhiteIcon, SunIcon } from '@/ui/icons';
import { images } from '@/ui/images';
import { Screen } from '@/ui/Screen';
import { colors, getColorScheme, spacing } from '@/ui/theme';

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

  const skip = () => {
    skipSchemeChoice(colorSchemeStore, getSystemColorScheme());
    navigationService.toAuthNavigator();
  };
  const confirm = () => {
    confirmSchemeChoice(colorSchemeStore, choice);
    navigationService.toAuthNavigator();
  };

  return (
    <Screen
      preset="scroll"
      palette={palette}
      safeAreaEdges={['bottom']}
      bounces={false}
      contentContainerStyle={styles.scroll}
    >
      <AppStatusBar content="dark" />
      <Image
        source={images[content.image]}
        style={{ width, height: width * PREVIEW_ASPECT }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <AppText preset="title" palette={palette} accessibilityRole="header" style={styles.centred}>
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
      <View style={styles.buttons}>
        <Button
          preset="secondary"
          palette={palette}
          label={strings.skip}
          onPress={skip}
          style={styles.button}
        />
        <Button
          preset="primary"
          palette={palette}
          label={strings.continue}
          look={{ label: palette.primaryButton.color }}
          right={<RightPointerWhiteIcon width={16} fill={palette.primaryButton.color} />}
          onPress={confirm}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  description: { marginTop: 10, fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.grey },
  switch: { marginVertical: 24, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: spacing.lg },
  button: { width: '45%' },
});
