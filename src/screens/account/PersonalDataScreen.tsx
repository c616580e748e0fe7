import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { loginStore } from '@/state';
import { AppText } from '@/ui/AppText';
import { colors, usePalette } from '@/ui/theme';
import { useStoreValue } from '@/ui/useStoreValue';

import { personalDataRows } from './personalData';

/** The name and e-mail address the session token carries; redrawn when the token changes. */
export default function PersonalDataScreen() {
  const palette = usePalette();
  const token = useStoreValue(loginStore, (s) => s.token);
  const rows = useMemo(() => personalDataRows(token), [token]);

  return (
    <View style={[styles.screen, palette.container]}>
      {rows.map(({ label, value }) => (
        <View key={label} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value} selectable>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 10 },
  label: { width: 90, flexShrink: 0, fontSize: 16, color: colors.lighterMediumGrey },
  // minWidth 0 lets a long address wrap inside the row instead of running past the screen's edge.
  value: { flex: 1, flexShrink: 1, minWidth: 0, fontSize: 16 },
});
