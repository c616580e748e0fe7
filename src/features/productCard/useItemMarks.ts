import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import { usePriceAlarmQuery, useWishlist } from '@/service';
import { loginStore, priceAlarmStore } from '@/state';
import type { Notify } from '@/ui/Toast';
import { useStoreValue } from '@/ui/useStoreValue';

import { alarmIndex, canAlarm, wishlistIndex, wishlistKeyOf, type CardItem } from './cardRules';
import { changeWishlist, type WishlistChanges } from './wishlistChange';

const selectStatus = (s: { pushNotificationStatus: string | undefined }) => s.pushNotificationStatus;
const selectEmail = (s: { email: string | null }) => s.email;

/** Whether alarms can reach this user: push permission granted, or signed in (alarms come by e-mail). */
export function useCanAlarm(): boolean {
  const status = useStoreValue(priceAlarmStore, selectStatus);
  const email = useStoreValue(loginStore, selectEmail);
  return canAlarm(status, email);
}

/** The shared wishlist and alarm lists, indexed once per fetch for every card that reads them. */
export function useItemMarks() {
  const wishlist = useWishlist();
  const alarms = usePriceAlarmQuery();
  const wishlistIdx = useMemo(() => wishlistIndex(wishlist.data), [wishlist.data]);
  const alarmIdx = useMemo(() => alarmIndex(alarms.data), [alarms.data]);
  return {
    /** The first fetch of either list is still under way. */
    isLoading: wishlist.isLoading || alarms.isLoading,
    wishlist: wishlistIdx,
    alarms: alarmIdx,
    addToWishlist: wishlist.addToWishlist,
    removeFromWishlist: wishlist.removeFromWishlist,
  };
}

export type ItemMarks = ReturnType<typeof useItemMarks> & { canAlarm: boolean };

const SharedMarks = createContext<ItemMarks | null>(null);

/**
 * One reading of the marks for every card below it: a long list then holds two query observers instead
 * of two per card, and a card redraws only when the lists themselves change.
 */
export function ItemMarksProvider({ children }: { children: ReactNode }) {
  const marks = useItemMarks();
  const can = useCanAlarm();
  const { isLoading, wishlist, alarms, addToWishlist, removeFromWishlist } = marks;
  const value = useMemo(
    () => ({ isLoading, wishlist, alarms, addToWishlist, removeFromWishlist, canAlarm: can }),
    [isLoading, wishlist, alarms, addToWishlist, removeFromWishlist, can],
  );
  return createElement(SharedMarks.Provider, { value }, children);
}

/** The marks a provider above shares, or null where a card stands alone. */
export function useSharedMarks(): ItemMarks | null {
  return useContext(SharedMarks);
}

/** A card's own reading of the marks, where no provider shares one. */
export function useOwnMarks(): ItemMarks {
  const marks = useItemMarks();
  const can = useCanAlarm();
  return { ...marks, canAlarm: can };
}

/** A card's heart: its item's key, and the item whole when it is added. */
export function toggleWishlist(
  wishlist: WishlistChanges,
  item: CardItem,
  inWishlist: boolean,
  notify?: Notify,
): Promise<boolean> {
  return changeWishlist(wishlist, inWishlist, wishlistKeyOf(item), item, notify);
}
