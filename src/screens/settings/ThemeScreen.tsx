import { StyleSheet, View } from 'react-native';

import { deviceInfo } from '@/app/edition/config';
import { strings } from '@/app/edition/strings';
import { getSystemColorScheme } from '@/platform/appState';
import { colorSchemeStore } from '@/state';
import { Checkmark, EmptyMoonIcon, EmptySunIcon, RoundedHalfMoon, type IconComponent } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { SettingRow } from '@/ui/SettingRow';
import { spacing, usePalette } from '@/ui/theme';
import { useStoreValue } from '@/ui/useStoreValue';

import { chooseThemeRow, themeRows, type ThemeRowKey } from './colorScheme';

const ROW_ICONS: Record<ThemeRowKey, IconComponent> = {
  system: RoundedHalfMoon,
  light: EmptySunIcon,
  dark: EmptyMoonIcon,
};

const whole = <T,>(snapshot: T) => snapshot;

/** Following the system, or a fixed light or dark scheme; a press recolours every screen at once. */
export default function ThemeScreen() {
  const palette = usePalette();
  const preference = useStoreValue(colorSchemeStore, whole);
  const rows = themeRows(preference, deviceInfo.supportsSystemThemes);

  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <View accessibilityRole="radiogroup" accessibilityLabel={strings.theme}>
        {rows.map((row, index) => {
          const Icon = ROW_ICONS[row.key];
          return (
            <SettingRow
              key={row.key}
              testID={`theme-row-${row.key}`}
              icon={<Icon width={24} fill={palette.text.color} />}
              title={strings[row.title]}
              titleColor={palette.text.color}
              right={<Checkmark width={22} fill={row.marked ? palette.coloredText.color : 'none'} />}
              last={index === rows.length - 1}
              accessibilityRole="radio"
              checked={row.marked}
              onPress={() => chooseThemeRow(row.key, colorSchemeStore, getSystemColorScheme())}
            />
          );
        })}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg },
});
