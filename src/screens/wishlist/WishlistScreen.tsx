import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { priceTexts } from '@/app/edition/priceTexts';
import { navigationService } from '@/app/navigation/navigationService';
import { useWishlist, type WishlistEntry } from '@/service';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Loaded } from '@/ui/Loaded';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/ui/theme';
import { useUserRefresh } from '@/ui/useUserRefresh';

import { PriceAlarmDialogs, usePriceAlarm } from '@/features/priceAlarm';

import { useEntryRemoval } from './useEntryRemoval';
import { WishlistCard } from './WishlistCard';
import { WishlistEmptyState } from './WishlistEmptyState';
import { entryAlarmTarget, offersShoppingPlan } from './wishlistRules';

const NO_ENTRIES: readonly WishlistEntry[] = [];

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

  return (
    <Screen>
      {/* A list that could not be read is shown without items, with the failure's text. */}
      <Loaded read={wishlist} failure="inPlace" testID="wishlist-loading">
        {(body) => {
          const entries = body?.data ?? NO_ENTRIES;
          return (
            <>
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
                  body ? (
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
            </>
          );
        }}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  plan: { marginHorizontal: spacing.md, marginTop: spacing.sm, marginBottom: spacing.xs },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failedText: { textAlign: 'center' },
});
