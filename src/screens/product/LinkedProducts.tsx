import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { strings } from '@/app/edition/strings';
import { PriceAlarmDialogs, usePriceAlarm } from '@/features/priceAlarm';
import { ProductCard } from '@/features/productCard';
import { type ListItem, useLinkedProducts } from '@/service';
import { Loaded } from '@/ui/Loaded';
import { Loader } from '@/ui/Loader';
import { usePalette } from '@/ui/theme';

import { CenteredText } from './CenteredText';
import { linkedItems } from './offers';

const keyOf = (item: ListItem) => `${item.type}-${item.id}`;

/**
 * The tab "Povezani proizvodi": the related products in the service's order, as compact cards. The
 * cards' bells run a price-alarm flow of the tab's own, whose dialogs the tab shows.
 */
export function LinkedProducts({ productId }: { productId: number | string }) {
  const palette = usePalette();
  const linked = useLinkedProducts(productId);
  const priceAlarm = usePriceAlarm<ListItem>();
  const onBellPress = priceAlarm.handleOpenPriceAlarm;
  const cardStyle = useMemo(() => [styles.card, { borderBottomColor: palette.borderColor.color }], [palette]);
  const renderItem = useCallback(
    ({ item }: { item: ListItem }) => (
      <ProductCard product={item} isLinkedProduct onBellPress={onBellPress} style={cardStyle} />
    ),
    [onBellPress, cardStyle],
  );
  return (
    <Loaded read={linked} whileLoading={<Loader centered />}>
      {(body) => {
        const items = linkedItems(body);
        if (items === null) return <CenteredText>{strings.currentlyNoOffers}</CenteredText>;
        return (
          <>
            <FlatList data={items} keyExtractor={keyOf} renderItem={renderItem} />
            <PriceAlarmDialogs flow={priceAlarm} />
          </>
        );
      }}
    </Loaded>
  );
}

const styles = StyleSheet.create({
  // Rows of one list: only a line under each, no box.
  card: { borderWidth: 0, borderRadius: 0, borderBottomWidth: StyleSheet.hairlineWidth },
});
