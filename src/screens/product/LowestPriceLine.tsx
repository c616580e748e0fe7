/*
 * Draws one tappable row for the offer it is given: a caption, the shop's name, the price and a
 * pointer. The caller picks the offer; only the shop is looked up here, by the offer's storeId. A
 * press hands the whole offer record to the navigation service.
 */
import { StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/edition/formatPrice';
import { priceTexts } from '@/app/edition/priceTexts';
import { navigationService } from '@/app/navigation/navigationService';
import { type Offer, useStore } from '@/service';
import { AppText } from '@/ui/AppText';
import { RightPointerIcon } from '@/ui/icons';
import { fonts, usePalette } from '@/ui/theme';
import { TextCurrency } from '@/ui/TextCurrency';
import { Touchable } from '@/ui/Touchable';

/**
 * The cheapest offer whatever its promotion, above the comparison: paid offers come first there, and
 * the shopper sees at a glance which price is the lowest and where. A tap opens that offer.
 */
export function LowestPriceLine({ offer }: { offer: Offer }) {
  const palette = usePalette();
  const store = useStore(offer.storeId);
  // Empty when there is no store data or the data names no shop. The row is still drawn then, with
  // its price, and the filter below drops the empty part, so the spoken label doesn't end in a
  // stray comma.
  const shopName = store.data?.store?.name ?? '';
  return (
    <Touchable
      onPress={() => navigationService.toOffer(offer)}
      style={[styles.row, { borderBottomColor: palette.borderColor.color }]}
      accessibilityLabel={[priceTexts.lowestPrice, formatPrice(offer.price), shopName]
        .filter((part) => part)
        .join(', ')}
      testID="lowest-price"
    >
      <View style={styles.texts}>
        <AppText colorRole="altText" style={styles.label}>
          {priceTexts.lowestPrice}
        </AppText>
        <AppText font={fonts.latoBold} numberOfLines={1} style={styles.shop}>
          {shopName}
        </AppText>
      </View>
      <TextCurrency amount={offer.price} colorRole="coloredText" font={fonts.latoBold} style={styles.price} />
      <RightPointerIcon width={10} height={16} fill={palette.text.color} />
    </Touchable>
  );
}

/**
 * The texts column takes the free width, so a long shop name is cut to its one line instead of
 * pushing the price and the pointer out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 12 },
  shop: { fontSize: 14 },
  price: { fontSize: 16 },
});
