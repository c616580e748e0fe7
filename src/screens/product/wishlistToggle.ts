import { log } from '@/platform/log';
import type { WishlistAddable, WishlistKey } from '@/service';

export interface WishlistChanges {
  addToWishlist(record: WishlistAddable): Promise<unknown>;
  removeFromWishlist(record: WishlistKey): Promise<unknown>;
}

/**
 * The header heart: a liked record is removed by its key alone, any other is added whole with its key.
 * A refusal is only logged; the cached list goes back by itself.
 */
export async function toggleWishlist(
  wishlist: WishlistChanges,
  liked: boolean,
  key: WishlistKey,
  record: object,
): Promise<void> {
  try {
    if (liked) await wishlist.removeFromWishlist(key);
    else await wishlist.addToWishlist({ ...(record as WishlistAddable), ...key });
  } catch (error) {
    log(liked ? 'Error - deleteItemFromWishlist' : 'Error - postItemInWishlist', error);
  }
}
