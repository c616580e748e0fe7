import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { loginStore } from '@/state';
import { AppText } from '@/ui/AppText';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/ui/theme';
import { useStoreValue } from '@/ui/useStoreValue';

import { personalDataRows } from './personalData';

/** The name and e-mail address the session token carries; redrawn when the token changes. */
export default function PersonalDataScreen() {
  const token = useStoreValue(loginStore, (s) => s.token);
  const rows = useMemo(() => personalDataRows(token), [token]);

  return (
    <Screen contentContainerStyle={styles.screen}>
      {rows.map(({ label, value }) => (
        <View key={label} style={styles.row}>
          <AppText preset="label" style={styles.label}>
            {label}
          </AppText>
          <AppText preset="label" style={styles.value} selectable>
            {value}
          </AppText>
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 10 },
  label: { width: 90, flexShrink: 0, color: colors.lighterMediumGrey },
  // minWidth 0 lets a long address wrap inside the row instead of running past the screen's edge.
  value: { flex: 1, flexShrink: 1, minWidth: 0 },
});
