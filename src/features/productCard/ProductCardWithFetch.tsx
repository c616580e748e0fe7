import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useProduct } from '@/service';
import { Loader } from '@/ui/Loader';

import { fetchedCardItem, type FetchedCardItem } from './fetchedCardItem';
import { ProductCard } from './ProductCard';

export interface ProductCardWithFetchProps {
  productId: number;
  style?: StyleProp<ViewStyle>;
  onBellPress: (item: FetchedCardItem) => void;
}

/**
 * A product card for a product known only by its identifier: the product is read (once per run, shared
 * with every other reader) and shown as a card. A product that cannot be read leaves an empty area in
 * its place, so one bad record costs only its own row.
 */
export function ProductCardWithFetch({ productId, style, onBellPress }: ProductCardWithFetchProps) {
  const entry = useProduct(productId);
  const product = entry.data?.product;
  const item = useMemo(() => (product ? fetchedCardItem(product) : undefined), [product]);
  if (entry.error) return <View style={style} testID={`product-card-failed-${productId}`} />;
  if (!item) {
    return (
      <View style={[style, styles.loading]}>
        <Loader size={28} />
      </View>
    );
  }
  return <ProductCard product={item} style={style} onBellPress={onBellPress} />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
