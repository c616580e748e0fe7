import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { TextCurrency } from '@/ui/TextCurrency';
import type { OfferParam } from '@/app/navigation/routes';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';
import {
  useKnownProduct,
  usePriceAlarmQuery,
  useProductAnswerTime,
  useProductRefetch,
  useStore,
  useStoresRefetch,
  useWishlist,
} from '@/service';
import { PriceAlarmDialogs, usePriceAlarm, useRecordNotificationStatus } from '@/features/priceAlarm';
import { bellLook, changeWishlist, useCanAlarm } from '@/features/productCard';
import { AppLogo } from '@/ui/AppLogo';
import { AppText } from '@/ui/AppText';
import { ArrowRight } from '@/ui/icons';
import { Loaded } from '@/ui/Loaded';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { fonts, spacing, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import { AvailabilityIcon } from './AvailabilityIcon';
import { HeaderButtons } from './HeaderButtons';
import { ImageViewer } from './ImageViewer';
import {
  asNumber,
  currentOfferPrice,
  enlargedPicture,
  hasPriceAlarm,
  headerPicture,
  isOfferInWishlist,
  isPromoted,
  offerKey,
} from './offers';
import { PriceAgeLine } from './PriceAgeLine';
import { PromotedMark } from './PromotedMark';
import { useReadsAgainOnReturn } from './usePriceAge';

import { StoreLocations, TermsView } from '@/features/shops';
import { TopTabs } from './TopTabs';

/** The fields the screen reads from any of the three records it can be opened with. */
type OfferRecord = OfferParam & {
  type?: number;
  advertisingType?: number;
  availabilityCode?: number | string;
  availabilityText?: string;
  description?: string;
  url?: string;
  imageThumb290?: string;
};

async function openShopPage(url: string | undefined): Promise<void> {
  if (typeof url !== 'string' || url === '') return;
  try {
    await openURL(url);
  } catch (error) {
    log('Error - openShopPage', error);
  }
}

/** The editor for the route's record: its own type, identifier and price. */
function offerAlarmTarget(item: OfferRecord) {
  // A wishlist entry's own `id` names the entry, not the offer: the offer key names the offer either way.
  return { type: asNumber(item.type ?? 1), productId: offerKey(item), maxInputPrice: item.price };
}

/**
 * The shop's read: finished once the store list is in, whether it names the offer's shop or not (an
 * unknown shop leaves its name out); a failed store list is raised.
 */
const shopRead = (store: ReturnType<typeof useStore>) => ({
  error: store.error,
  data: store.loading ? undefined : { shop: store.data?.store },
});

/** One shop's offer: the shop, price and availability, the shop's page, its branches and its terms. */
export default function OfferScreen() {
  const { offer: param } = useRouteParams<'OfferScreen'>();
  const offer = param as OfferRecord;
  const navigation = useNavigation();
  const palette = usePalette();
  const store = useStore(offer.storeId);
  const wishlist = useWishlist();
  const alarms = usePriceAlarmQuery();
  const canAlarm = useCanAlarm();
  const [viewerOpen, setViewerOpen] = useState(false);
  useRecordNotificationStatus();

  const key = offerKey(offer);
  // An offer opened from its product's comparison shows that answer's price and age, so a pull there
  // or a long absence brings today's price here too; an offer from elsewhere shows its own record.
  const known = useKnownProduct(offer.productId);
  const knownOffers = known?.data?.product.offers;
  const answeredAt = useProductAnswerTime(knownOffers ? offer.productId : null);
  const price = currentOfferPrice(knownOffers, key, offer.price);
  const refetchProduct = useProductRefetch(offer.productId ?? '');
  const refetchStores = useStoresRefetch();
  const { refetch: refetchWishlist } = wishlist;
  const { refetch: refetchAlarms } = alarms;
  useReadsAgainOnReturn(
    useCallback(() => {
      if (knownOffers) void refetchProduct().catch(() => undefined);
      void refetchStores().catch(() => undefined);
      void refetchWishlist();
      void refetchAlarms();
    }, [knownOffers, refetchProduct, refetchStores, refetchWishlist, refetchAlarms]),
  );
  const inWishlist = isOfferInWishlist(wishlist.data?.data, key);
  const bell = bellLook(canAlarm, hasPriceAlarm(alarms.data?.priceAlarmItems, offer.productId));
  const priceAlarm = usePriceAlarm<OfferRecord>();

  const { addToWishlist, removeFromWishlist } = wishlist;
  const onHeart = useCallback(
    () => void changeWishlist({ addToWishlist, removeFromWishlist }, inWishlist, { offerId: key }, offer),
    [addToWishlist, removeFromWishlist, inWishlist, key, offer],
  );
  const openAlarm = priceAlarm.handleOpenPriceAlarm;
  const onBell = useCallback(() => openAlarm(offer), [openAlarm, offer]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: () => (
        <HeaderButtons inWishlist={inWishlist} bell={bell} onHeart={onHeart} onBell={onBell} />
      ),
    });
  });

  const shop = store.data?.store;
  const tabs = useMemo(
    () => [
      {
        key: 'locations',
        title: strings.locations,
        render: () => (shop ? <StoreLocations store={shop} /> : null),
      },
      {
        key: 'termsOfPurchase',
        title: strings.termsOfPurchase,
        render: () => <TermsView html={shop?.paymentTerms} label={strings.termsOfPurchase} />,
      },
      {
        key: 'termsOfDelivery',
        title: strings.termsOfDelivery,
        render: () => <TermsView html={shop?.deliveryInfo} label={strings.termsOfDelivery} />,
      },
    ],
    [shop],
  );

  const featured = isPromoted(offer);
  const logo = featured && shop?.logo ? shop.logo : undefined;
  return (
    <Screen>
      <Loaded read={shopRead(store)} waitFor={[wishlist, alarms]} testID="offer-loader">
        {() => (
          <>
            <ScrollView style={styles.top} contentContainerStyle={styles.topContent} bounces={false}>
              <View style={[styles.head, { borderBottomColor: palette.borderColor.color }]}>
                <View style={styles.headRow}>
                  <Touchable
                    onPress={() => setViewerOpen(true)}
                    accessibilityLabel={a11yLabels.openImage}
                    style={styles.picture}
                  >
                    <AppLogo source={headerPicture(offer)} resizeMode="contain" style={styles.picture} />
                  </Touchable>
                  <View style={styles.facts}>
                    {featured ? (
                      logo !== undefined && (
                        <AppLogo
                          source={logo}
                          resizeMode="contain"
                          style={styles.logo}
                          accessibilityLabel={shop?.name}
                        />
                      )
                    ) : (
                      <AppText colorRole="coloredText" font={fonts.latoBold} style={styles.shopName}>
                        {shop?.name ?? ''}
                      </AppText>
                    )}
                    {featured ? <PromotedMark /> : null}
                    <TextCurrency amount={price} style={[styles.price, palette.coloredText]} />
                    <View style={styles.availability}>
                      <AvailabilityIcon code={offer.availabilityCode} size={16} />
                      {offer.availabilityText ? (
                        <AppText colorRole="altText" style={styles.availabilityText}>
                          {offer.availabilityText}
                        </AppText>
                      ) : null}
                    </View>
                    <PriceAgeLine answeredAt={answeredAt} />
                  </View>
                </View>
                <AppText
                  font={fonts.latoBold}
                  numberOfLines={3}
                  style={styles.name}
                  accessibilityRole="header"
                >
                  {offer.name}
                </AppText>
              </View>
              {offer.description ? (
                <AppText colorRole="altText" numberOfLines={3} style={styles.description}>
                  {offer.description}
                </AppText>
              ) : null}
              <Button
                preset="primary"
                size="large"
                label={strings.visitStorePage}
                onPress={() => void openShopPage(offer.url)}
                accessibilityRole="link"
                look={{ label: palette.primaryButton.color }}
                right={<ArrowRight width={18} height={18} fill={palette.primaryButton.color} />}
                style={styles.shopButton}
              />
            </ScrollView>
            <TopTabs tabs={tabs} />
            <ImageViewer
              isVisible={viewerOpen}
              onClose={() => setViewerOpen(false)}
              picture={enlargedPicture(offer)}
              name={offer.name}
              extra={
                logo !== undefined ? <AppLogo source={logo} resizeMode="contain" style={styles.logo} /> : null
              }
            />
            <PriceAlarmDialogs flow={priceAlarm} target={offerAlarmTarget} />
          </>
        )}
      </Loaded>
    </Screen>
  );
}

const PICTURE = 96;

const styles = StyleSheet.create({
  top: { flexGrow: 0 },
  topContent: { paddingBottom: 12 },
  head: { paddingHorizontal: 16, paddingVertical: 12, gap: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  headRow: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  facts: { flex: 1, gap: 6 },
  logo: { width: 96, height: 36 },
  shopName: { fontSize: 15 },
  price: { fontFamily: fonts.latoBold, fontSize: 20 },
  availability: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  availabilityText: { fontSize: 12 },
  name: { fontSize: 16, lineHeight: 21 },
  description: { fontSize: 13, lineHeight: 18, paddingHorizontal: 16, paddingTop: 10 },
  shopButton: { marginHorizontal: spacing.md, marginTop: spacing.sm },
});
