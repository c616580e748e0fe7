import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityRole } from 'react-native';

import { AppText } from './AppText';
import { Touchable } from './Touchable';
import { usePalette } from './theme/usePalette';

export type SettingRowProps = {
  icon: ReactNode;
  title: string;
  titleColor: string;
  /** drawn near the right edge */
  right?: ReactNode;
  /** the last row of its list draws no line under it */
  last?: boolean;
  onPress?: () => void;
  /** "button" unless the row is one choice of several ("radio", with `checked`) */
  accessibilityRole?: AccessibilityRole;
  /** for a choice row: whether it is the current choice */
  checked?: boolean;
  testID?: string;
};

export const SETTING_ROW_HEIGHT = 64;

/** One row of the settings lists: icon, title and an optional element at the right; the whole row presses. */
export function SettingRow({
  icon,
  title,
  titleColor,
  right,
  last = false,
  onPress,
  accessibilityRole = 'button',
  checked,
  testID,
}: SettingRowProps) {
  const palette = usePalette();
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      aria-checked={checked}
      style={[styles.row, !last && { borderBottomWidth: 0.5, borderBottomColor: palette.borderColor.color }]}
    >
      <View style={styles.icon}>{icon}</View>
      <AppText style={[styles.title, { color: titleColor }]} numberOfLines={1}>
        {title}
      </AppText>
      {right ? <View style={styles.right}>{right}</View> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { height: SETTING_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  icon: { minWidth: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 22, fontSize: 16 },
  right: { marginLeft: 12, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
});
