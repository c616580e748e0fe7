import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CARD_NAME_FONT, cardNameWidth, ItemMarksProvider, ProductCard } from '@/features/productCard';
import { PriceAlarmDialogs, usePriceAlarm } from '@/features/priceAlarm';
import { SortMenu, useSortAnchor } from '@/features/sortMenu';
import type { SearchProductsParams } from '@/service/queries/searchProducts';
import { useSearchProducts } from '@/service/queries/searchProducts.hooks';
import type { Facet, ListItem } from '@/service/records';
import { Loader } from '@/ui/Loader';
import { spacing } from '@/ui/theme';

import { cardTypes } from './cardTypes';
import { ListBar, type ListBarAction } from './ListBar';
import { ListCell } from './listCell';
import { END_REACHED_THRESHOLD, shouldFetchNextPage } from './paging';
import { textWidth } from './textWidth';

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

const keyOf = (item: ListItem) => `${item.type}-${item.id}`;

/**
 * The pages' items in order. An item that a later page repeats (the catalogue changed between two page
 * requests) is shown once, where it first came: two rows under one key would confuse the list's recycling.
 */
export function distinctItems(pages: readonly (readonly ListItem[])[]): ListItem[] {
  const seen = new Set<string>();
  const items: ListItem[] = [];
  for (const page of pages)
    for (const item of page) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(item);
    }
  return items;
}

/**
 * A paged product search as a list of cards, 50 to a page, the next page asked for half a screen before
 * the end; with the sort bar and menu above it, and the price-alarm flow of its cards' bells.
 */
export function ProductList({ params, from, action, renderEmpty, onFacets }: ProductListProps) {
  const query = useSearchProducts(params);
  const alarm = usePriceAlarm<ListItem>();
  const sort = useSortAnchor();
  const [menuVisible, setMenuVisible] = useState(false);
  const items = useMemo(() => distinctItems(query.pages.map((page) => page.items)), [query.pages]);

  const firstPage = query.pages[0];
  useEffect(() => {
    if (firstPage) onFacets?.(firstPage.facets);
  }, [firstPage, onFacets]);

  const { fetchNextPage, isFetching, hasNextPage } = query;
  const onEndReached = useCallback(() => {
    if (shouldFetchNextPage({ isFetching, hasNextPage })) void fetchNextPage();
  }, [fetchNextPage, isFetching, hasNextPage]);

  // The cards' kinds by their names' lines, once the list's width is known.
  const [width, setWidth] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const getItemType = useMemo(
    () =>
      width === undefined
        ? undefined
        : cardTypes(cardNameWidth(width - 2 * CONTENT_SIDES), CARD_NAME_FONT, textWidth),
    [width],
  );

  const onBellPress = alarm.handleOpenPriceAlarm;
  const renderItem: ListRenderItem<ListItem> = useCallback(
    ({ item }) => <ProductCard product={item} onBellPress={onBellPress} style={styles.card} />,
    [onBellPress],
  );

  let body: ReactNode;
  if (items.length === 0) {
    body = query.isFetching ? <Loader centered testID="product-list-loader" /> : renderEmpty();
  } else {
    body = (
      <ItemMarksProvider>
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={getItemType}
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

  return (
    <View style={styles.screen}>
      <ListBar onSortPress={() => setMenuVisible(true)} sortRef={sort.ref} action={action} />
      <View style={styles.screen} onLayout={onLayout}>
        {body}
      </View>
      <SortMenu from={from} anchor={sort.anchor} visible={menuVisible} setVisible={setMenuVisible} />
      <PriceAlarmDialogs flow={alarm} />
    </View>
  );
}

const CONTENT_SIDES = spacing.sm;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: CONTENT_SIDES, paddingBottom: spacing.md },
  card: { marginVertical: spacing.xxs },
  footer: { alignSelf: 'center', marginVertical: spacing.md },
});
