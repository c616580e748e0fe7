import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { fonts, usePalette } from '@/ui/theme';

/**
 * Stands in for a screen that is not built yet: shows the route's name and the parameters it was
 * opened with, so every route of the map can be reached and checked.
 */
export function RoutePlaceholder({ name }: { name: string }) {
  const palette = usePalette();
  const route = useRoute();
  return (
    <View style={[styles.screen, palette.container]} testID={`placeholder-${name}`}>
      <AppText font={fonts.latoBold} style={styles.name} accessibilityRole="header">
        {name}
      </AppText>
      {route.params !== undefined && (
        <AppText colorRole="altText" style={styles.params} numberOfLines={6}>
          {JSON.stringify(route.params)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18 },
  params: { fontSize: 12, marginTop: 8, textAlign: 'center' },
});
