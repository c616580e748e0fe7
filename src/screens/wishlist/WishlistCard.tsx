import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { navigationService } from '@/app/navigation/navigationService';
import { useStore, type WishlistEntry } from '@/service';
import { AppLogo } from '@/ui/AppLogo';
import { AppText } from '@/ui/AppText';
import { TextCurrency } from '@/ui/TextCurrency';
import { colors, fonts, spacing, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import { BellButton, HeartButton, useCanAlarm, useItemMarks } from '@/features/productCard';

import { countLine, entryBell, entryPicture, entryTap, priceLine } from './wishlistRules';

export interface WishlistCardProps {
  item: WishlistEntry;
  isLast: boolean;
  onBellPress: (item: WishlistEntry) => void;
  /** The heart: removes the entry by its own id. */
  onHeartPress: (item: WishlistEntry) => void;
  /** Its removal is under way, or the service has not confirmed it yet: it takes no second tap. */
  busy?: boolean;
}

const PICTURE = 80;

function open(item: WishlistEntry): void {
  const tap = entryTap(item);
  if (tap === 'product' && item.productId !== null) navigationService.toProduct(item.productId);
  else if (tap === 'offer') navigationService.toOffer(item);
}

function WishlistCardView({ item, isLast, onBellPress, onHeartPress, busy = false }: WishlistCardProps) {
  const palette = usePalette();
  const marks = useItemMarks();
  const can = useCanAlarm();
  const store = useStore(item.storeId);
  // The row waits for the alarms (its bell) and the shops (its shop line); a failed shop list costs
  // only the shop line.
  if (marks.isLoading || (item.storeId !== undefined && store.loading)) return null;

  const price = priceLine(item);
  const count = countLine(item);
  const shopName = item.storeId !== undefined ? store.data?.store.name : undefined;
  const opens = entryTap(item) !== 'none';
  return (
    <View
      style={[
        styles.row,
        { borderBottomColor: isLast ? colors.transparent : palette.borderColor.color },
        busy && styles.busy,
      ]}
      testID={`wishlist-card-${item.id}`}
    >
      <Touchable
        onPress={opens ? () => open(item) : undefined}
        disabled={!opens}
        accessibilityLabel={item.name}
        style={styles.main}
      >
        <AppLogo source={entryPicture(item)} resizeMode="contain" style={styles.picture} />
        <View style={styles.texts}>
          {shopName ? (
            <AppText colorRole="altText" numberOfLines={1} style={styles.shop}>
              {shopName}
            </AppText>
          ) : null}
          <AppText numberOfLines={3} font={fonts.latoBold} style={styles.name}>
            {item.name}
          </AppText>
          <AppText colorRole="coloredText" font={fonts.latoBold} style={styles.price}>
            {price.kind === 'price' ? (
              <>
                {`${strings.from} `}
                <TextCurrency amount={price.price} colorRole="coloredText" font={fonts.latoBold} />
              </>
            ) : (
              price.text
            )}
          </AppText>
          {count !== undefined ? (
            <AppText colorRole="altText" style={styles.count}>
              {count}
            </AppText>
          ) : null}
        </View>
      </Touchable>
      <View style={styles.marks}>
        <BellButton look={entryBell(can, marks.alarms, item)} onPress={() => onBellPress(item)} />
        <HeartButton inWishlist onPress={busy ? () => {} : () => onHeartPress(item)} />
      </View>
    </View>
  );
}

/** One saved product or offer: picture, shop, name, price and offer count, with its bell and heart. */
export const WishlistCard = memo(WishlistCardView);

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  busy: { opacity: 0.5 },
  main: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    // Room for the two round buttons at the bottom right.
    paddingBottom: spacing.xxxl,
    gap: spacing.sm,
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, gap: spacing.xxxs },
  shop: { fontSize: 12 },
  name: { fontSize: 15, lineHeight: 19 },
  price: { fontSize: 16, marginTop: spacing.xxs },
  count: { fontSize: 13 },
  marks: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.xs,
    flexDirection: 'row',
    gap: spacing.xxs,
  },
});
