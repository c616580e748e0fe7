/*
 * Turns the saved wishlist into shopping plans and shows them. The wishlist yields the products to
 * plan, their ids drive one read per product, and the answers are joined back by position and
 * handed to `shoppingPlans`. Its result is drawn as up to two sections and a closing list of the
 * products in `nowhere`. No plan is made until the wishlist, the shops and the product reads have
 * stopped loading. A section's terms link puts its shop into `termsOf`, which opens the dialog,
 * and closing the dialog sets it back to null.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { priceTexts } from '@/app/edition/priceTexts';
import { TermsView } from '@/features/shops';
import { findStore, type Store, useProducts, useStores, useWishlist } from '@/service';
import { AppText } from '@/ui/AppText';
import { CenteredModal } from '@/ui/dialogs';
import { CloseIcon } from '@/ui/icons';
import { Loader } from '@/ui/Loader';
import { Screen } from '@/ui/Screen';
import { spacing, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import { PlanSection } from './PlanSection';
import { shoppingPlans, type PlanProduct } from './shoppingPlan';
import { plannedProducts } from './wishlistRules';

/**
 * "Gdje kupiti sve": the cheapest way to buy every saved product in one shop and in two, from the offers
 * of the saved products (each product's answer asked for once per run), with each shop's delivery terms.
 */
export default function WishlistPlanScreen() {
  // Supplies the border of the `nowhere` block, the dialog's background style and the fill of its
  // close icon.
  const palette = usePalette();
  const navigation = useNavigation();
  // The title comes with the screen's own chunk: the tab's navigator is in the first bundle.
  useLayoutEffect(() => navigation.setOptions({ title: priceTexts.whereToBuyAll }), [navigation]);
  const wishlist = useWishlist();
  // Memoised on the wishlist's data, so the ids and the joined products derived from it are not
  // rebuilt on renders that leave that data alone, such as opening the terms dialog.
  const saved = useMemo(() => plannedProducts(wishlist.data?.data), [wishlist.data]);
  // `reads[i]` is later matched to `saved[i]`, so this list must keep the order and length of
  // `saved`. Sorting or filtering one without the other would give a product the offers of
  // another.
  const ids = useMemo(() => saved.map((p) => p.productId), [saved]);
  const reads = useProducts(ids);
  const stores = useStores();
  // The shop whose terms are open, or null while the dialog is closed. One value drives
  // visibility, title and text, so they cannot disagree.
  const [termsOf, setTermsOf] = useState<Store | null>(null);

  // A product whose answer failed counts as one no shop sells: it costs its line, not the plan.
  const products = useMemo<PlanProduct[]>(
    () =>
      saved.map((p, i) => ({
        productId: p.productId,
        name: reads[i]?.data?.product.name ?? p.name,
        offers: reads[i]?.data?.product.offers ?? [],
      })),
    [saved, reads],
  );
  // Waits for the slowest read, because a plan made from part of the offers could name one shop
  // and then change under the reader. With nothing saved, `some` over an empty list is false, so
  // the product reads hold nothing up.
  const waiting = wishlist.isLoading || stores.loading || reads.some((read) => read.loading);
  // Null means still waiting. That differs from a result whose `oneShop` is empty, which draws the
  // no-plan text instead of the loader.
  const plans = useMemo(() => (waiting ? null : shoppingPlans(products)), [waiting, products]);
  // Thrown during render, so the nearest error boundary takes over: the sections need the shop
  // list for names and terms. A failed product read does not end here; it has already become a
  // product with no offers.
  if (stores.error) throw stores.error;

  if (plans === null) {
    return (
      <Screen>
        <Loader centered testID="plan-loading" />
      </Screen>
    );
  }
  // The fallback keeps the lookup on a real array. `storeOf` is a new function on each render,
  // which costs nothing extra because `PlanSection` is not memoised.
  const storeList = stores.data?.stores ?? [];
  const storeOf = (id: number) => findStore(storeList, id);
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText preset="body" style={styles.lead}>
          {priceTexts.whereToBuyAllDescription}
        </AppText>
        <AppText colorRole="altText" style={styles.note}>
          {priceTexts.withoutDelivery}
        </AppText>
        {plans.oneShop ? (
          <PlanSection
            title={priceTexts.oneShop}
            plan={plans.oneShop}
            storeOf={storeOf}
            onTerms={setTermsOf}
            testID="plan-one-shop"
          />
        ) : (
          <AppText colorRole="altText" style={styles.note}>
            {priceTexts.noPlan}
          </AppText>
        )}
        {plans.twoShops ? (
          <PlanSection
            title={priceTexts.twoShops}
            plan={plans.twoShops}
            storeOf={storeOf}
            onTerms={setTermsOf}
            testID="plan-two-shops"
          />
        ) : null}
        {plans.nowhere.length > 0 ? (
          <View style={[styles.nowhere, { borderTopColor: palette.borderColor.color }]}>
            <AppText preset="body" style={styles.heading} accessibilityRole="header">
              {priceTexts.notCovered}
            </AppText>
            {plans.nowhere.map((p) => (
              <AppText key={p.productId} colorRole="altText" style={styles.note}>
                {p.name}
              </AppText>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <CenteredModal
        isVisible={termsOf !== null}
        onBackdropPress={() => setTermsOf(null)}
        style={[palette.bottomTabNavigator, styles.terms]}
        accessibilityLabel={priceTexts.deliveryTerms}
      >
        <View style={styles.termsTop}>
          <AppText preset="body" style={styles.termsTitle} accessibilityRole="header">
            {termsOf ? `${priceTexts.deliveryTerms}: ${termsOf.name}` : ''}
          </AppText>
          <Touchable onPress={() => setTermsOf(null)} accessibilityLabel={a11yLabels.close} hitSlop={8}>
            <CloseIcon width={18} height={18} fill={palette.text.color} />
          </Touchable>
        </View>
        {termsOf ? <TermsView html={termsOf.deliveryInfo} label={priceTexts.deliveryTerms} /> : null}
      </CenteredModal>
    </Screen>
  );
}

/**
 * `terms` has a fixed height, so the dialog keeps its size whether a shop's text is short or long.
 * `termsTitle` takes the free width, which pushes the close button to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  lead: { lineHeight: 21 },
  note: { fontSize: 13, lineHeight: 18 },
  heading: { fontSize: 16 },
  nowhere: { gap: spacing.xs, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.md },
  terms: { height: 420 },
  termsTop: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  termsTitle: { flex: 1, fontSize: 15 },
});
