import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { type Offer, useProduct } from '@/service';
import { Loader } from '@/ui/Loader';

import { CenteredText } from './CenteredText';
import { OfferCard } from './OfferCard';
import { sortOffers } from './offers';
import { strings } from '@/app/edition/config';

const keyOf = (offer: Offer) => String(offer.id);
const renderOffer = ({ item }: { item: Offer }) => <OfferCard product={item} />;

/** The tab "Ponude": the product's offers, promoted first and then the cheapest first. */
export function ProductOffers({ productId }: { productId: number | string }) {
  const product = useProduct(productId);
  const offers = product.data?.product.offers;
  const sorted = useMemo(() => (offers ? sortOffers(offers) : []), [offers]);
  if (product.error) throw product.error;
  if (product.loading || !product.data) return <Loader centered />;
  if (sorted.length === 0) return <CenteredText>{strings.currentlyNoOffers}</CenteredText>;
  return <FlatList data={sorted} keyExtractor={keyOf} renderItem={renderOffer} style={styles.list} />;
}

const styles = StyleSheet.create({ list: { flex: 1 } });
