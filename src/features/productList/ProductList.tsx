import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemMarksProvider, ProductCard } from '@/features/productCard';
import { PriceAlarmDialogs, usePriceAlarm } from '@/features/priceAlarm';
import { SortMenu, useSortAnchor } from '@/features/sortMenu';
import { type Facet, type ListItem, type SearchProductsParams, useSearchProducts } from '@/service';
import { Loader } from '@/ui/Loader';
import { spacing } from '@/ui/theme';

import { ListBar, type ListBarAction } from './ListBar';
import { ListCell } from './listCell';
import { keyOf, pageMerger } from './pageItems';
import { END_REACHED_THRESHOLD, shouldFetchNextPage } from './paging';

export interface ProductListProps {
  /** The search's parameters; a changed record starts again from page 1. */
  params: SearchProductsParams;
  /** Which store the sort menu writes: "search", or the catalogue's. */
  from: string;
  /** The bar's second control. */
  action: ListBarAction;
  /** Shown when no item has arrived and nothing is on its way. */
  renderEmpty: () => ReactNode;
  /** Receives the first page's facets whenever the loaded pages change. */
  onFacets?: (facets: readonly Facet[]) => void;
}

/**
 * How far past the screen cards are drawn ahead, in points: the phones' own default. The web's larger one
 * drew twice as many cards at every append and scroll step for no visible gain.
 */
const DRAW_AHEAD = 250;

/**
 * A paged product search as a list of cards, 50 to a page, the next page asked for half a screen before
 * the end; with the sort bar and menu above it, and the price-alarm flow of its cards' bells. Only the
 * cards follow the search's pages: the bar, the menu and the dialogs are not drawn again per page.
 */
export function ProductList({ params, from, action, renderEmpty, onFacets }: ProductListProps) {
  const alarm = usePriceAlarm<ListItem>();
  const sort = useSortAnchor();
  const [menuVisible, setMenuVisible] = useState(false);
  const openSortMenu = useCallback(() => setMenuVisible(true), []);

  return (
    <View style={styles.screen}>
      <ListBar onSortPress={openSortMenu} sortRef={sort.ref} action={action} />
      <View style={styles.screen}>
        <ProductCards
          params={params}
          renderEmpty={renderEmpty}
          onFacets={onFacets}
          onBellPress={alarm.handleOpenPriceAlarm}
        />
      </View>
      <SortMenu from={from} anchor={sort.anchor} visible={menuVisible} setVisible={setMenuVisible} />
      <PriceAlarmDialogs flow={alarm} />
    </View>
  );
}

type ProductCardsProps = Pick<ProductListProps, 'params' | 'renderEmpty' | 'onFacets'> & {
  onBellPress: (item: ListItem) => void;
};

/** The search's cards, or its loader or empty state before any has come. */
function ProductCards({ params, renderEmpty, onFacets, onBellPress }: ProductCardsProps) {
  const query = useSearchProducts(params);
  const [mergePages] = useState(pageMerger);
  const items = useMemo(() => mergePages(query.pages.map((page) => page.items)), [mergePages, query.pages]);

  const firstPage = query.pages[0];
  useEffect(() => {
    if (firstPage) onFacets?.(firstPage.facets);
  }, [firstPage, onFacets]);

  const { fetchNextPage, isFetching, hasNextPage } = query;
  const onEndReached = useCallback(() => {
    if (shouldFetchNextPage({ isFetching, hasNextPage })) void fetchNextPage();
  }, [fetchNextPage, isFetching, hasNextPage]);

  const renderItem: ListRenderItem<ListItem> = useCallback(
    ({ item }) => <ProductCard product={item} onBellPress={onBellPress} style={styles.card} />,
    [onBellPress],
  );

  if (items.length === 0) {
    return query.isFetching ? <Loader centered testID="product-list-loader" /> : renderEmpty();
  }
  return (
    <ItemMarksProvider>
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        drawDistance={DRAW_AHEAD}
        CellRendererComponent={ListCell}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          query.hasNextPage ? <Loader style={styles.footer} testID="product-list-more" /> : null
        }
        testID="product-list"
      />
    </ItemMarksProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing.sm, paddingBottom: spacing.md },
  card: { marginVertical: spacing.xxs },
  footer: { alignSelf: 'center', marginVertical: spacing.md },
});
