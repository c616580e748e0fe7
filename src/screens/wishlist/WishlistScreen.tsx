import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/config';
import { useWishlist, type WishlistEntry } from '@/service';
import { AppText } from '@/ui/AppText';
import { Loaded } from '@/ui/Loaded';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/ui/theme';
import { useUserRefresh } from '@/ui/useUserRefresh';

import { PriceAlarmDialogs, usePriceAlarm } from '@/features/priceAlarm';

import { useEntryRemoval } from './useEntryRemoval';
import { WishlistCard } from './WishlistCard';
import { WishlistEmptyState } from './WishlistEmptyState';
import { entryAlarmTarget } from './wishlistRules';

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
        {(body) => (
          <>
            <RefreshableList
              data={body?.data ?? NO_ENTRIES}
              keyExtractor={keyOf}
              renderItem={({ item, index }) => (
                <WishlistCard
                  item={item}
                  isLast={index === (body?.data.length ?? 0) - 1}
                  onBellPress={onBell}
                  onHeartPress={onHeart}
                  busy={item.pending === true || removing.has(item.id)}
                />
              )}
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
              contentContainerStyle={body?.data.length ? undefined : styles.emptyContent}
              refreshing={refreshing}
              onRefresh={onRefresh}
              testID="wishlist-list"
            />
            <PriceAlarmDialogs flow={priceAlarm} target={entryAlarmTarget} />
          </>
        )}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failedText: { textAlign: 'center' },
});
