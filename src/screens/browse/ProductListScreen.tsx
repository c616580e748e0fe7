import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { navigationService } from '@/app/navigation/navigationService';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { useRecordNotificationStatus } from '@/features/priceAlarm';
import { NoSearchResults, ProductList } from '@/features/productList';
import { listStoreFor } from '@/features/sortMenu';
import type { SearchState } from '@/state';
import { FilterIcon } from '@/ui/icons';
import { usePalette } from '@/ui/theme';
import { useStoreValue } from '@/ui/useStoreValue';

const selectParams = (s: SearchState) => s.searchParams;

/** A category's products and offers under the sort order and filters of the list's store. */
export default function ProductListScreen() {
  const { categoryId, categoryName, from } = useRouteParams<'ProductListScreen'>();
  const navigation = useNavigation();
  const palette = usePalette();
  const store = listStoreFor(from);
  const searchParams = useStoreValue(store, selectParams);
  const filtered = useMemo(() => (searchParams ? store.hasAnyFilter() : false), [store, searchParams]);
  const params = useMemo(() => ({ categoryId, from, ...searchParams }), [categoryId, from, searchParams]);
  useRecordNotificationStatus();

  useLayoutEffect(() => {
    navigation.setOptions({ title: categoryName });
  }, [navigation, categoryName, palette]);

  const openFilter = useCallback(
    () => navigationService.toFilterScreen(from, categoryName),
    [from, categoryName],
  );
  const onFacets = useCallback((facets: SearchState['facets']) => store.changeFacets(facets), [store]);

  return (
    <View style={[styles.screen, palette.container]}>
      <ProductList
        params={params}
        from={from}
        action={{ label: strings.filter, icon: FilterIcon, onPress: openFilter, checked: filtered }}
        renderEmpty={() => <NoSearchResults isFiltered={filtered} onClick={openFilter} />}
        onFacets={onFacets}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
