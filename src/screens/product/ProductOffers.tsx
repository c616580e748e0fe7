import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '@/app/edition/strings';
import { type Offer, useProduct, useProductRefetch } from '@/service';
import { Loaded } from '@/ui/Loaded';
import { Loader } from '@/ui/Loader';
import { RefreshableList } from '@/ui/RefreshableList';
import { useUserRefresh } from '@/ui/useUserRefresh';

import { CenteredText } from './CenteredText';
import { LowestPriceLine } from './LowestPriceLine';
import { OfferCard } from './OfferCard';
import { cheapestOffer, sortOffers } from './offers';

const keyOf = (offer: Offer) => String(offer.id);
const renderOffer = ({ item }: { item: Offer }) => <OfferCard product={item} />;

/**
 * The tab "Ponude": the product's offers, promoted first and then the cheapest first, under the lowest
 * price whatever its promotion. A pull asks for the product again (today's prices).
 */
export function ProductOffers({ productId }: { productId: number | string }) {
  const product = useProduct(productId);
  const offers = product.data?.product.offers;
  const sorted = useMemo(() => (offers ? sortOffers(offers) : []), [offers]);
  const cheapest = useMemo(() => cheapestOffer(offers), [offers]);
  const [refreshing, onRefresh] = useUserRefresh(useProductRefetch(productId));
  return (
    <Loaded read={product} whileLoading={<Loader centered />}>
      {() =>
        sorted.length === 0 ? (
          <CenteredText>{strings.currentlyNoOffers}</CenteredText>
        ) : (
          <RefreshableList
            data={sorted}
            keyExtractor={keyOf}
            renderItem={renderOffer}
            ListHeaderComponent={cheapest ? <LowestPriceLine offer={cheapest} /> : null}
            refreshing={refreshing}
            onRefresh={onRefresh}
            style={styles.list}
          />
        )
      }
    </Loaded>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
