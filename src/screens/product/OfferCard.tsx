import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextCurrency } from '@/ui/TextCurrency';
import { navigationService } from '@/app/navigation/navigationService';
import { type Offer, useStore } from '@/service';
import { AppLogo } from '@/ui/AppLogo';
import { AppText } from '@/ui/AppText';
import { RightPointerIcon } from '@/ui/icons';
import { fonts, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import { AvailabilityIcon } from './AvailabilityIcon';
import { isPromoted, offerRowLabel } from './offers';
import { PromotedMark } from './PromotedMark';

export interface OfferCardProps {
  /** The offer record, handed whole to the offer screen. */
  product: Offer;
  style?: StyleProp<ViewStyle>;
}

/**
 * One shop's offer in the comparison: the shop (its logo for a promoted offer, else its name), the
 * offer's title with its availability, the price and a pointer. Not drawn until the shop list is in.
 */
export function OfferCard({ product: offer, style }: OfferCardProps) {
  const palette = usePalette();
  const store = useStore(offer.storeId);
  if (store.loading) return null;
  const shop = store.data?.store;
  const featured = isPromoted(offer);
  return (
    <Touchable
      onPress={() => navigationService.toOffer(offer)}
      style={[
        styles.row,
        { borderBottomColor: palette.borderColor.color },
        featured && palette.featuredOfferColor,
        style,
      ]}
      accessibilityLabel={offerRowLabel(shop?.name, offer.name, offer.price, featured)}
      testID={`offer-${offer.id}`}
    >
      <View style={styles.shop}>
        {featured ? (
          <AppLogo
            source={shop?.logo}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel={shop?.name}
          />
        ) : (
          <AppText colorRole="coloredText" font={fonts.latoBold} numberOfLines={3} style={styles.shopName}>
            {shop?.name ?? ''}
          </AppText>
        )}
      </View>
      <View style={styles.title}>
        {featured ? <PromotedMark /> : null}
        <AppText numberOfLines={3} style={styles.name}>
          {offer.name}
        </AppText>
        <AvailabilityIcon code={offer.availabilityCode} />
      </View>
      <View style={styles.price}>
        <TextCurrency amount={offer.price} style={[styles.priceText, palette.text]} numberOfLines={2} />
      </View>
      <RightPointerIcon width={10} height={16} fill={palette.text.color} />
    </Touchable>
  );
}

const LOGO = { width: 72, height: 40 } as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  shop: { ...LOGO, alignItems: 'center', justifyContent: 'center' },
  logo: LOGO,
  shopName: { fontSize: 12, textAlign: 'center' },
  title: { flex: 1, gap: 4, alignItems: 'flex-start' },
  name: { fontSize: 13, lineHeight: 17 },
  price: { width: '20%', alignItems: 'flex-end' },
  priceText: { fontFamily: fonts.latoBold, fontSize: 13, textAlign: 'right' },
});
