/*
 * Draws one finished shopping plan as a bordered box and works out no prices itself: the total,
 * subtotals and item prices arrive in the plan. The plan names shops by id, so each share is
 * resolved through `storeOf` while drawing, and the record found feeds the logo, the name and the
 * terms link. Pressing that link hands the whole record up through `onTerms`; the box keeps no
 * state, so its parent decides how the terms appear. Products the plan leaves out show twice, as a
 * count under the total and by name in a last block.
 */
import { StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/edition/formatPrice';
import { priceTexts } from '@/app/edition/priceTexts';
import type { Store } from '@/service';
import { AppLogo } from '@/ui/AppLogo';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { fonts, radius, spacing, usePalette } from '@/ui/theme';
import { TextCurrency } from '@/ui/TextCurrency';

import type { ShoppingPlan } from './shoppingPlan';

/**
 * `storeOf` may return undefined: the shop's block is then still drawn with its subtotal and
 * items, but with an empty name and no terms link, so `onTerms` is called only with a real record.
 */
export interface PlanSectionProps {
  title: string;
  plan: ShoppingPlan;
  storeOf: (storeId: number) => Store | undefined;
  onTerms: (store: Store) => void;
  testID?: string;
}

/** One way to buy the list: its total, each shop with what it sells of the list, what it leaves out. */
export function PlanSection({ title, plan, storeOf, onTerms, testID }: PlanSectionProps) {
  const palette = usePalette();
  // Bought and missing items together make up the list: shares of 3 and 2 items with 1 missing
  // give 5 covered out of 6. The sum relies on the plan placing a product under one shop only;
  // listed under two, it would count twice.
  const covered = plan.shops.reduce((sum, share) => sum + share.items.length, 0);
  return (
    <View style={[styles.box, { borderColor: palette.borderColor.color }]} testID={testID}>
      <View style={styles.head}>
        <AppText font={fonts.latoBold} style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <AppText font={fonts.latoBold} colorRole="coloredText" style={styles.total}>
          {`${priceTexts.total} ${formatPrice(plan.total)}`}
        </AppText>
      </View>
      {plan.missing.length > 0 ? (
        // The total is of what the plan gets: said at once, not only in the list of what it leaves out.
        <AppText colorRole="altText" style={styles.covered}>
          {`${covered} ${priceTexts.coveredOf} ${covered + plan.missing.length} ${priceTexts.products}`}
        </AppText>
      ) : null}
      {plan.shops.map((share) => {
        const store = storeOf(share.storeId);
        return (
          <View key={share.storeId} style={[styles.shop, { borderTopColor: palette.borderColor.color }]}>
            <View style={styles.shopHead}>
              <AppLogo source={store?.logo} resizeMode="contain" style={styles.logo} />
              <AppText font={fonts.latoBold} style={styles.shopName} numberOfLines={2}>
                {store?.name ?? ''}
              </AppText>
              <TextCurrency amount={share.subtotal} font={fonts.latoBold} style={styles.subtotal} />
            </View>
            {share.items.map((item) => (
              <View key={item.productId} style={styles.item}>
                <AppText style={styles.itemName} numberOfLines={2}>
                  {item.name}
                </AppText>
                <TextCurrency amount={item.price} style={styles.itemPrice} />
              </View>
            ))}
            {store ? (
              <Button
                preset="link"
                label={priceTexts.deliveryTerms}
                onPress={() => onTerms(store)}
                accessibilityLabel={`${priceTexts.deliveryTerms}, ${store.name}`}
                style={styles.terms}
              />
            ) : null}
          </View>
        );
      })}
      {plan.missing.length > 0 ? (
        <View style={[styles.shop, { borderTopColor: palette.borderColor.color }]}>
          <AppText colorRole="altText" style={styles.itemName}>
            {`${priceTexts.notInPlan}: ${plan.missing.map((m) => m.name).join(', ')}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative top margin of `covered` pulls that line up into the bottom padding of `head`, so
 * the two belong together: change the padding of one and the other has to follow. `overflow:
 * 'hidden'` keeps the children inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.lg, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  title: { flex: 1, fontSize: 16 },
  total: { fontSize: 16 },
  covered: { fontSize: 13, paddingHorizontal: spacing.md, marginTop: -spacing.sm, paddingBottom: spacing.sm },
  shop: { borderTopWidth: StyleSheet.hairlineWidth, padding: spacing.md, gap: spacing.xs },
  shopHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  logo: { width: 56, height: 28 },
  shopName: { flex: 1, fontSize: 14 },
  subtotal: { fontSize: 14 },
  item: { flexDirection: 'row', gap: spacing.sm, paddingLeft: spacing.xs },
  itemName: { flex: 1, fontSize: 13, lineHeight: 18 },
  itemPrice: { fontSize: 13 },
  terms: { alignSelf: 'flex-start' },
});
