import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { useScannerOpening } from '@/screens/barcode/openScanner';
import { useCategoriesList, useHome } from '@/service/queries/catalogue.hooks';
import { useServiceClient } from '@/service/ServiceProvider.react';
import { MultiplePermissionsModal, searchPermissions } from '@/ui/dialogs';
import { Loader } from '@/ui/Loader';
import { usePalette } from '@/ui/theme';

import { CategoryCard } from './CategoryCard';
import { DummySearchInput } from './DummySearchInput';
import { cardSide, gridEntries, GRID_MARGIN } from './home';
import { useHomeMigrations } from './homeMigrations';
import { SwiperView } from './SwiperView';

/** The home tab's first screen: banners, the search bar with the barcode button, the category grid. */
export default function HomeScreen() {
  const client = useServiceClient();
  useHomeMigrations(client);
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const categories = useCategoriesList();
  const home = useHome();
  const scanner = useScannerOpening();

  // A failed read is final for the run: the error screen takes over instead of a loader for ever.
  if (categories.error) throw categories.error;
  if (home.error) throw home.error;
  if (categories.loading || home.loading || !categories.data || !home.data) {
    return (
      <View style={[styles.loading, palette.container]}>
        <Loader testID="home-loader" />
      </View>
    );
  }

  const side = cardSide(width);
  return (
    <View style={[styles.screen, palette.container]}>
      <SwiperView banners={home.data.home.banners} initialIndex={0} />
      <DummySearchInput
        onSearchPress={() => navigationService.toSearchScreen()}
        onBarcodePress={scanner.onBarcodePress}
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {gridEntries(categories.data.categories).map((entry) => (
          <CategoryCard key={entry.id} category={entry} width={side} style={styles.cell} />
        ))}
      </ScrollView>
      <MultiplePermissionsModal
        isVisible={scanner.isPermissionModalVisible}
        permissions={searchPermissions}
        onBack={scanner.onCancel}
        onBackdropPress={scanner.onCancel}
        onContinue={scanner.onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: GRID_MARGIN,
  },
  // The last row's margin is the grid's bottom margin.
  cell: { marginBottom: GRID_MARGIN },
});
