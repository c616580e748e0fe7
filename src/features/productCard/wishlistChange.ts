import { extraTexts } from '@/app/edition/a11yLabels';
import { log } from '@/platform/log';
import type { WishlistAddable, WishlistKey } from '@/service';
import { showToast, type Notify } from '@/ui/Toast';

export interface WishlistChanges {
  addToWishlist(record: WishlistAddable): Promise<unknown>;
  removeFromWishlist(record: WishlistKey): Promise<unknown>;
}

/**
 * A heart's tap, on a card or a screen's header: a liked record is removed by its key alone, any other
 * is added whole with its key. A short notice says which was done; a refusal is logged and said, and
 * the cached list has gone back by itself. Answers whether the service took the change.
 */
export async function changeWishlist(
  wishlist: WishlistChanges,
  liked: boolean,
  key: WishlistKey,
  record: object,
  notify: Notify = showToast,
): Promise<boolean> {
  try {
    if (liked) await wishlist.removeFromWishlist(key);
    else await wishlist.addToWishlist({ ...(record as WishlistAddable), ...key });
  } catch (error) {
    log(liked ? 'Error - deleteItemFromWishlist' : 'Error - postItemInWishlist', error);
    notify(liked ? extraTexts.notRemovedFromWishlist : extraTexts.notAddedToWishlist, 'failed');
    return false;
  }
  notify(liked ? extraTexts.removedFromWishlist : extraTexts.addedToWishlist, 'done');
  return true;
}
