/*
 * Shows the saved wishlist as a small navigator of its own: a stack of places is kept in state,
 * and its last element decides whether the list, one product's offers or one offer is drawn. The
 * rows do not change the stack themselves; they hand a place to `onOpen`, which pushes it, and the
 * back arrow pops it until only the list is left, then calls `onClose`. What is shown comes from
 * the `pack` prop, where products and shops are looked up by id, so each lookup has a fallback for
 * an id that is not found.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { offlineTexts } from '@/app/edition/offlineTexts';
import { priceTexts } from '@/app/edition/priceTexts';
import type { Offer, WishlistEntry } from '@/service';
import { AppText } from '@/ui/AppText';
import { BackArrow, RightPointerIcon } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { colors, fonts, spacing, usePalette } from '@/ui/theme';
import { TextCurrency } from '@/ui/TextCurrency';
import { Touchable } from '@/ui/Touchable';

import { sortOffers } from '@/features/offerOrder';
import { StoreLocations, TermsView } from '@/features/shops';

import { entryPlace, savedRow, savedStamp, storeOf, type SavedPlace } from './savedViews';
import type { ShopPack } from './shopPack';

/**
 * The saved copy of the wishlist, read-only, for a shopper without signal: the rows as on the wishlist
 * tab, a product's offers in the comparison's order, and an offer's shop with its branches and terms.
 * Nothing here writes: no hearts, no bells. `onClose` leaves it for the offline screen.
 */
export function SavedWishlist({ pack, onClose }: { pack: ShopPack; onClose: () => void }) {
  const palette = usePalette();
  const [places, setPlaces] = useState<readonly SavedPlace[]>([{ kind: 'list' }]);
  // The stack starts with the list and `back` keeps its first element, so there is a last place to
  // read on each render. With list, product and offer on the stack the offer is drawn, and one
  // step back draws the product again.
  const place = places[places.length - 1];
  // Both functions copy the `places` of this render instead of changing the array, because React
  // redraws only for a new one. Two calls before the next render therefore add one place, not two.
  const open = (next: SavedPlace) => setPlaces([...places, next]);
  const back = () => (places.length > 1 ? setPlaces(places.slice(0, -1)) : onClose());

  // A product that is not in the pack leaves the title empty, while an offer whose shop is not
  // found falls back to the offer's own name. The list is the remaining case.
  const title =
    place.kind === 'product'
      ? (pack.products.find((p) => p.id === place.productId)?.name ?? '')
      : place.kind === 'offer'
        ? (storeOf(pack, place.offer.storeId)?.name ?? place.offer.name)
        : offlineTexts.savedWishlist;

  // Only the top place is mounted. Going back mounts the earlier place anew, so its scroll
  // position and the chosen shop tab are not kept.
  return (
    <Screen safeAreaEdges={['top', 'right', 'bottom', 'left']}>
      <View style={[styles.bar, { borderBottomColor: palette.borderColor.color }]}>
        <Touchable onPress={back} accessibilityLabel={a11yLabels.back} style={styles.back}>
          <BackArrow width={24} height={24} fill={palette.text.color} />
        </Touchable>
        <AppText font={fonts.latoBold} numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={[styles.stamp, { borderBottomColor: palette.borderColor.color }]} testID="saved-stamp">
        <AppText font={fonts.latoBold} style={styles.small}>
          {savedStamp(pack.savedAt)}
        </AppText>
        <AppText colorRole="altText" style={styles.small}>
          {offlineTexts.pricesMayHaveChanged}
        </AppText>
      </View>
      {place.kind === 'list' ? <SavedList pack={pack} onOpen={open} /> : null}
      {place.kind === 'product' ? (
        <SavedProduct pack={pack} productId={place.productId} onOpen={open} />
      ) : null}
      {place.kind === 'offer' ? <SavedOffer pack={pack} offer={place.offer} /> : null}
    </Screen>
  );
}

/**
 * The frame shared by the list's and the product's rows. Passing `undefined` as `onPress` is how a
 * caller says there is nothing to open: the row is then disabled and drawn without its arrow.
 */
function Row({
  onPress,
  label,
  children,
  testID,
}: {
  onPress: (() => void) | undefined;
  /**
   * Stands for the whole row to a screen reader, so it has to name whatever the children show that
   * matters.
   */
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  const palette = usePalette();
  return (
    <Touchable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityLabel={label}
      style={[styles.row, { borderBottomColor: palette.borderColor.color }]}
      testID={testID}
    >
      <View style={styles.rowTexts}>{children}</View>
      {onPress ? <RightPointerIcon width={10} height={16} fill={palette.text.color} /> : null}
    </Touchable>
  );
}

/**
 * Each entry is turned into texts by `savedRow` and into a destination by `entryPlace`; an entry
 * without a destination stays readable but cannot be pressed.
 */
function SavedList({ pack, onOpen }: { pack: ShopPack; onOpen: (place: SavedPlace) => void }) {
  // Gives `savedRow` a shop's name, or null where the id is undefined or the pack has no such
  // shop. The row then leaves out its shop line.
  const storeName = (id: number | undefined) => storeOf(pack, id)?.name ?? null;
  return (
    <FlatList
      data={pack.entries}
      keyExtractor={(entry) => savedRow(entry, storeName).key}
      renderItem={({ item }: { item: WishlistEntry }) => {
        // The shop and the count may be null. The label filters them out before joining, so a row
        // with a shop but no count reads as shop, name and price, with no empty piece between
        // commas.
        const row = savedRow(item, storeName);
        const place = entryPlace(pack, item);
        return (
          <Row
            onPress={place ? () => onOpen(place) : undefined}
            label={[row.shop, row.name, row.price, row.count].filter(Boolean).join(', ')}
            testID="saved-entry"
          >
            {row.shop ? (
              <AppText colorRole="altText" numberOfLines={1} style={styles.small}>
                {row.shop}
              </AppText>
            ) : null}
            <AppText numberOfLines={3} style={styles.name}>
              {row.name}
            </AppText>
            <AppText colorRole="coloredText" font={fonts.latoBold} style={styles.price}>
              {row.price}
            </AppText>
            {row.count ? (
              <AppText colorRole="altText" style={styles.small}>
                {row.count}
              </AppText>
            ) : null}
          </Row>
        );
      }}
    />
  );
}

/**
 * The offers of one product, each opening its own place. The offer object itself is pushed, not
 * its id, so `SavedOffer` has no need to search the products for it.
 */
function SavedProduct({
  pack,
  productId,
  onOpen,
}: {
  pack: ShopPack;
  productId: number;
  onOpen: (place: SavedPlace) => void;
}) {
  // A product that is not found and one without offers end the same way: an empty array, for which
  // the list draws its "no offers" text.
  const product = pack.products.find((p) => p.id === productId);
  // Sorted again only when the product object changes, not on each redraw. The `?? []` stands
  // inside the callback so that a missing product does not make a new dependency every time.
  const offers = useMemo(() => sortOffers(product?.offers ?? []), [product]);
  return (
    <FlatList
      data={offers}
      keyExtractor={(offer) => String(offer.id)}
      ListEmptyComponent={
        <AppText colorRole="altText" style={styles.empty}>
          {strings.currentlyNoOffers}
        </AppText>
      }
      renderItem={({ item }: { item: Offer }) => {
        const shop = storeOf(pack, item.storeId)?.name ?? '';
        // Only the value 1 counts as promoted. The word then comes first in the spoken label but
        // after the shop's name on screen; for any other value the label is just shop and name,
        // such as "S1, O71".
        const promoted = item.advertisingType === 1;
        return (
          <Row
            onPress={() => onOpen({ kind: 'offer', offer: item })}
            label={[promoted ? priceTexts.promoted : '', shop, item.name].filter(Boolean).join(', ')}
            testID={`saved-offer-${item.id}`}
          >
            <AppText colorRole="coloredText" font={fonts.latoBold} numberOfLines={2} style={styles.small}>
              {promoted ? `${shop} · ${priceTexts.promoted}` : shop}
            </AppText>
            <AppText numberOfLines={3} style={styles.name}>
              {item.name}
            </AppText>
            <TextCurrency amount={item.price} font={fonts.latoBold} style={styles.price} />
          </Row>
        );
      }}
    />
  );
}

type ShopTab = 'locations' | 'termsOfPurchase' | 'termsOfDelivery';
/**
 * Sets the order of the tabs from left to right. Each key is also the key of its label in
 * `strings`, so a new tab needs a text there and a branch in `SavedOffer`.
 */
const SHOP_TABS: readonly ShopTab[] = ['locations', 'termsOfPurchase', 'termsOfDelivery'];

/**
 * Takes a wishlist entry as well as an offer, so it may read only fields that both types have.
 * Without a shop in the pack the name is empty, the locations tab draws nothing, and the terms
 * views receive undefined.
 */
function SavedOffer({ pack, offer }: { pack: ShopPack; offer: Offer | WishlistEntry }) {
  const palette = usePalette();
  const store = storeOf(pack, offer.storeId);
  // Held here and not in the stack of places, so each newly opened offer starts on the locations.
  const [tab, setTab] = useState<ShopTab>('locations');
  return (
    <View style={styles.fill}>
      <View style={[styles.offerHead, { borderBottomColor: palette.borderColor.color }]}>
        <AppText colorRole="coloredText" font={fonts.latoBold} style={styles.shopName}>
          {store?.name ?? ''}
        </AppText>
        <TextCurrency
          amount={offer.price}
          colorRole="coloredText"
          font={fonts.latoBold}
          style={styles.offerPrice}
        />
        {offer.availabilityText ? (
          <AppText colorRole="altText" style={styles.small}>
            {offer.availabilityText}
          </AppText>
        ) : null}
        <AppText numberOfLines={3} style={styles.name}>
          {offer.name}
        </AppText>
      </View>
      <View
        style={[styles.tabs, { borderBottomColor: palette.borderColor.color }]}
        accessibilityRole="tablist"
      >
        {SHOP_TABS.map((key) => (
          <Touchable
            key={key}
            onPress={() => setTab(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            accessibilityLabel={strings[key]}
            style={[styles.tab, tab === key && { borderBottomColor: palette.coloredText.color }]}
          >
            <AppText font={tab === key ? fonts.latoBold : fonts.lato} style={styles.small}>
              {strings[key]}
            </AppText>
          </Touchable>
        ))}
      </View>
      <View style={styles.fill}>
        {tab === 'locations' && store ? <StoreLocations store={store} /> : null}
        {tab === 'termsOfPurchase' ? (
          <TermsView html={store?.paymentTerms} label={strings.termsOfPurchase} />
        ) : null}
        {tab === 'termsOfDelivery' ? (
          <TermsView html={store?.deliveryInfo} label={strings.termsOfDelivery} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each tab carries a two-point transparent bottom border, and selecting one changes only its
 * colour; adding the border on selection would shift the text. `flex: 1` on the title and on a
 * row's texts leaves the arrows their own width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17 },
  stamp: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  small: { fontSize: 13, lineHeight: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTexts: { flex: 1, gap: 2 },
  name: { fontSize: 15, lineHeight: 20 },
  price: { fontSize: 15 },
  empty: { padding: spacing.lg, textAlign: 'center' },
  offerHead: { padding: spacing.md, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  shopName: { fontSize: 15 },
  offerPrice: { fontSize: 20 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
});
