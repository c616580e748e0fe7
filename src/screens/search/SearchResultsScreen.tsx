import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { navigationService } from '@/app/navigation/navigationService';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { useRecordNotificationStatus } from '@/features/priceAlarm';
import { ProductList } from '@/features/productList';
import { searchStore, type SearchState } from '@/state';
import { AppText } from '@/ui/AppText';
import { FilterIcon } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { spacing, textPresets } from '@/ui/theme';
import { useStoreValue } from '@/ui/useStoreValue';

import { searchResultsParams } from './resultParams';

const selectParams = (state: SearchState) => state.searchParams;

function NoResults() {
  return (
    <View style={styles.empty}>
      <AppText colorRole="altText" style={[textPresets.label, styles.emptyText]}>
        {strings.noSearchResults}
      </AppText>
    </View>
  );
}

/**
 * The products matching a submitted text, fifty to a page, under the stored search parameters: the
 * sort menu changes the order, "Kategorije" narrows the search to one category.
 */
export default function SearchResultsScreen() {
  const { term } = useRouteParams<'SearchResultsScreen'>();
  const navigation = useNavigation();
  const stored = useStoreValue(searchStore, selectParams);
  const params = useMemo(() => searchResultsParams(stored, term), [stored, term]);
  useRecordNotificationStatus();

  useLayoutEffect(() => {
    navigation.setOptions({ title: term });
  }, [navigation, term]);

  return (
    <Screen>
      <ProductList
        params={params}
        from="search"
        action={{
          label: strings.categories,
          icon: FilterIcon,
          onPress: () => navigationService.toChooseCategory(term),
        }}
        renderEmpty={() => <NoResults />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { textAlign: 'center' },
});
