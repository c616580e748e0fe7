import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { shareContent } from '@/platform/share';
import {
  type Product,
  useLinkedProductsRefetch,
  usePriceAlarmQuery,
  useProduct,
  useProductAnswerTime,
  useProductRefetch,
  useServiceClient,
  useWishlist,
} from '@/service';
import { PriceAlarmDialogs, usePriceAlarm, useRecordNotificationStatus } from '@/features/priceAlarm';
import { bellLook, changeWishlist, useCanAlarm } from '@/features/productCard';
import { AppLogo } from '@/ui/AppLogo';
import { AppText } from '@/ui/AppText';
import { Loaded } from '@/ui/Loaded';
import { Screen } from '@/ui/Screen';
import { fonts, spacing, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import { HeaderButtons } from './HeaderButtons';
import { ImageViewer } from './ImageViewer';
import { LinkedProducts } from './LinkedProducts';
import {
  asNumber,
  enlargedPicture,
  hasPriceAlarm,
  headerPicture,
  isProductInWishlist,
  lowestPrice,
} from './offers';
import { PriceAgeLine } from './PriceAgeLine';
import { ProductOffers } from './ProductOffers';
import { shareProduct } from './shareProduct';
import { TopTabs } from './TopTabs';
import { useReadsAgainOnReturn } from './usePriceAge';

/** One product with every shop's offer side by side, and its related products. */
export default function ProductScreen() {
  const { productId } = useRouteParams<'ProductScreen'>();
  const navigation = useNavigation();
  const client = useServiceClient();
  const palette = usePalette();
  const product = useProduct(productId);
  const wishlist = useWishlist();
  const alarms = usePriceAlarmQuery();
  const canAlarm = useCanAlarm();
  const [viewerOpen, setViewerOpen] = useState(false);
  useRecordNotificationStatus();
  const answeredAt = useProductAnswerTime(productId);
  const refetchProduct = useProductRefetch(productId);
  const refetchLinked = useLinkedProductsRefetch(productId);
  const { refetch: refetchWishlist } = wishlist;
  const { refetch: refetchAlarms } = alarms;
  // Back after a long absence: today's prices, and the lists as they are now.
  useReadsAgainOnReturn(
    useCallback(() => {
      void refetchProduct().catch(() => undefined);
      void refetchLinked().catch(() => undefined);
      void refetchWishlist();
      void refetchAlarms();
    }, [refetchProduct, refetchLinked, refetchWishlist, refetchAlarms]),
  );

  const loaded = product.data?.product;
  const id = asNumber(productId);
  const inWishlist = isProductInWishlist(wishlist.data?.data, id);
  const alarm = hasPriceAlarm(alarms.data?.priceAlarmItems, id);
  const bell = bellLook(canAlarm, alarm);
  const priceAlarm = usePriceAlarm<Product>();
  // A product alarm, for the product as a whole, capped by its cheapest offer.
  const maxInputPrice = lowestPrice(loaded?.offers);
  const alarmTarget = useCallback(() => ({ type: 2, productId: id, maxInputPrice }), [id, maxInputPrice]);

  const { addToWishlist, removeFromWishlist } = wishlist;
  const onHeart = useCallback(() => {
    if (!loaded) return;
    void changeWishlist({ addToWishlist, removeFromWishlist }, inWishlist, { productId: id }, loaded);
  }, [loaded, addToWishlist, removeFromWishlist, inWishlist, id]);
  const openAlarm = priceAlarm.handleOpenPriceAlarm;
  const onBell = useCallback(() => {
    if (loaded) openAlarm(loaded);
  }, [loaded, openAlarm]);
  const onShare = useCallback(
    () =>
      void shareProduct(loaded, {
        fetchProduct: () => client.commands.getProduct(productId),
        share: shareContent,
      }),
    [loaded, client, productId],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      // Names the page (the browser tab's title); the header itself stays empty.
      title: loaded?.name ?? '',
      headerRight: () => (
        <HeaderButtons
          inWishlist={inWishlist}
          bell={bell}
          onHeart={onHeart}
          onBell={onBell}
          onShare={onShare}
        />
      ),
    });
  }, [navigation, palette, loaded?.name, inWishlist, bell, onHeart, onBell, onShare]);

  const tabs = useMemo(
    () => [
      { key: 'offers', title: strings.offers, render: () => <ProductOffers productId={productId} /> },
      {
        key: 'similarArticles',
        title: strings.similarArticles,
        render: () => <LinkedProducts productId={productId} />,
      },
    ],
    [productId],
  );

  return (
    <Screen>
      <Loaded read={product} waitFor={[wishlist, alarms]} testID="product-loader">
        {({ product: shown }) => (
          <>
            <View style={styles.head}>
              <Touchable
                onPress={() => setViewerOpen(true)}
                accessibilityLabel={a11yLabels.openImage}
                style={styles.picture}
              >
                <AppLogo source={headerPicture(shown)} resizeMode="contain" style={styles.picture} />
              </Touchable>
              <View style={styles.nameColumn}>
                <AppText
                  font={fonts.latoBold}
                  numberOfLines={3}
                  style={styles.name}
                  accessibilityRole="header"
                >
                  {shown.name}
                </AppText>
                <PriceAgeLine answeredAt={answeredAt} />
              </View>
            </View>
            {/* A related product opens in this same screen: its tabs start again from the offers. */}
            <TopTabs key={String(productId)} tabs={tabs} />
            <ImageViewer
              isVisible={viewerOpen}
              onClose={() => setViewerOpen(false)}
              picture={enlargedPicture(shown)}
              name={shown.name}
            />
          </>
        )}
      </Loaded>
      <PriceAlarmDialogs flow={priceAlarm} target={alarmTarget} />
    </Screen>
  );
}

const PICTURE = 96;

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  picture: { width: PICTURE, height: PICTURE },
  nameColumn: { flex: 1, gap: 4 },
  name: { fontSize: 17, lineHeight: 23 },
});
