import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/config';
import { priceTexts } from '@/app/edition/priceTexts';
import { navigationService } from '@/app/navigation/navigationService';
import { useWishlist } from '@/service/queries/wishlist.hooks';
import type { WishlistEntry } from '@/service/records';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Loader } from '@/ui/Loader';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/ui/theme';
import { useUserRefresh } from '@/ui/useUserRefresh';

import { PriceAlarmDialogs, usePriceAlarm } from '@/features/priceAlarm';

import { useEntryRemoval } from './useEntryRemoval';
import { WishlistCard } from './WishlistCard';
import { WishlistEmptyState } from './WishlistEmptyState';
import { entryAlarmTarget, offersShoppingPlan } from './wishlistRules';

// Entries added on the phone carry id 0 until the service's list arrives, so the key names the item too.
const keyOf = (entry: WishlistEntry) => `${entry.id}-${entry.type}-${entry.offerId ?? entry.productId}`;

/** The products and offers the user saved with a heart, as the service keeps them for the session. */
export default function WishlistScreen() {
  const wishlist = useWishlist();
  const priceAlarm = usePriceAlarm<WishlistEntry>();
  const { removing, remove } = useEntryRemoval();
  const [refreshing, onRefresh] = useUserRefresh(wishlist.refetch);
  const { handleOpenPriceAlarm } = priceAlarm;
  const onHeart = useCallback((entry: WishlistEntry) => void remove(entry.id), [remove]);
  const onBell = useCallback(
    (entry: WishlistEntry) => void handleOpenPriceAlarm(entry),
    [handleOpenPriceAlarm],
  );

  if (wishlist.isLoading) {
    return (
      <Screen>
        <Loader centered testID="wishlist-loading" />
      </Screen>
    );
  }
  const entries = wishlist.data?.data ?? [];
  return (
    <Screen>
      <RefreshableList
        data={entries}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <WishlistCard
            item={item}
            isLast={index === entries.length - 1}
            onBellPress={onBell}
            onHeartPress={onHeart}
            busy={item.pending === true || removing.has(item.id)}
          />
        )}
        ListHeaderComponent={
          offersShoppingPlan(entries) ? (
            <Button
              preset="secondary"
              label={priceTexts.whereToBuyAll}
              onPress={() => navigationService.toWishlistPlan()}
              style={styles.plan}
            />
          ) : null
        }
        ListEmptyComponent={
          wishlist.data ? (
            <WishlistEmptyState />
          ) : (
            // The list could not be read; a pull asks for it again.
            <View style={styles.failed}>
              <AppText preset="body" colorRole="altText" style={styles.failedText}>
                {strings.errorGeneralText}
              </AppText>
            </View>
          )
        }
        contentContainerStyle={entries.length === 0 ? styles.emptyContent : undefined}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="wishlist-list"
      />
      <PriceAlarmDialogs flow={priceAlarm} target={entryAlarmTarget} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  plan: { marginHorizontal: spacing.md, marginTop: spacing.sm, marginBottom: spacing.xs },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failedText: { textAlign: 'center' },
});
