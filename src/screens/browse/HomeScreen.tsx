import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { ScannerPermissionDialog, useScannerOpening } from '@/features/scannerOpening';
import { useCategoriesList, useHome, useHomeMigrations } from '@/service';
import { Loaded } from '@/ui/Loaded';
import { usePalette } from '@/ui/theme';

import { CategoryCard } from './CategoryCard';
import { DummySearchInput } from './DummySearchInput';
import { cardSide, gridEntries, GRID_MARGIN } from './home';
import { SwiperView } from './SwiperView';
import { useKeptHomeFrame } from './useKeptHomeFrame';

/** The home tab's first screen: banners, the search bar with the barcode button, the category grid. */
export default function HomeScreen() {
  useHomeMigrations();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const categories = useCategoriesList();
  const home = useHome();
  const scanner = useScannerOpening();
  const side = cardSide(width);
  // The page shows the last home drawn while the next start's scripts arrive (the web build).
  useKeptHomeFrame(categories.data, home.data, width);

  return (
    <Loaded read={[categories, home]} testID="home-loader">
      {([{ categories: list }, { home: content }]) => (
        <View style={[styles.screen, palette.container]}>
          <SwiperView banners={content.banners} initialIndex={0} />
          <DummySearchInput
            onSearchPress={() => navigationService.toSearchScreen()}
            onBarcodePress={scanner.onBarcodePress}
          />
          <ScrollView contentContainerStyle={styles.grid}>
            {gridEntries(list).map((entry) => (
              <CategoryCard key={entry.id} category={entry} width={side} style={styles.cell} />
            ))}
          </ScrollView>
          <ScannerPermissionDialog opening={scanner} />
        </View>
      )}
    </Loaded>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: GRID_MARGIN,
  },
  // The last row's margin is the grid's bottom margin.
  cell: { marginBottom: GRID_MARGIN },
});
