import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

/** A short message in the middle of a tab that has nothing to list. */
export function CenteredText({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box}>
      <AppText colorRole="altText" style={styles.text}>
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, textAlign: 'center' },
});
