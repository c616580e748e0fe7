import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/config';
import { TextCurrency } from '@/ui/TextCurrency';
import { navigationService } from '@/app/navigation/navigationService';
import type { OfferParam } from '@/app/navigation/routes';
import { useLinkedProducts } from '@/service/queries/catalogue.hooks';
import type { ListItem } from '@/service/records';
import { AppLogo } from '@/ui/AppLogo';
import { AppText } from '@/ui/AppText';
import { Loader } from '@/ui/Loader';
import { usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import { CenteredText } from './CenteredText';

const keyOf = (item: ListItem) => `${item.type}-${item.id}`;

/** TODO(product): the shared product card in its linked form, once it is in. */
function LinkedRow({ item }: { item: ListItem }) {
  const palette = usePalette();
  return (
    <Touchable
      onPress={() =>
        item.type === 2 ? navigationService.toProduct(item.id) : navigationService.toOffer(item as OfferParam)
      }
      accessibilityLabel={item.name}
      style={[styles.row, { borderBottomColor: palette.borderColor.color }]}
    >
      <AppLogo source={item.imageThumb150 ?? item.image} resizeMode="contain" style={styles.picture} />
      <View style={styles.texts}>
        <AppText numberOfLines={2}>{item.name}</AppText>
        <TextCurrency amount={item.price} style={palette.coloredText} />
      </View>
    </Touchable>
  );
}

/** The tab "Povezani proizvodi": the related products in the service's order. */
export function LinkedProducts({ productId }: { productId: number | string }) {
  const linked = useLinkedProducts(productId);
  if (linked.error) throw linked.error;
  if (linked.loading || !linked.data) return <Loader centered />;
  const items = linked.data.linkedProductsItems;
  // An empty list is an empty list; only an absent one says there is nothing.
  if (!items) return <CenteredText>{strings.currentlyNoOffers}</CenteredText>;
  return <FlatList data={items} keyExtractor={keyOf} renderItem={({ item }) => <LinkedRow item={item} />} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, gap: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 56, height: 56 },
  texts: { flex: 1, gap: 4 },
});
