import type { PersistedFields } from './bind';
import { Store, type Persistence } from './Store';

export interface WishlistState {
  /** Products liked in earlier versions and kept on the phone until moved to the service wishlist. */
  wishlist: readonly number[];
}

/** Spelled so since the first version; records stored under it must still be found. */
export const WISHLIST_STORE_KEY = 'wislistStore';

const FIELDS: PersistedFields<WishlistState> = { wishlist: 'list' };

export class WishlistStore extends Store<WishlistState> {
  constructor(persistence?: Persistence) {
    super({ wishlist: [] });
    if (persistence) this.persist(WISHLIST_STORE_KEY, FIELDS, persistence);
  }

  get wishlist(): readonly number[] {
    return this.getSnapshot().wishlist;
  }

  clear(): void {
    this.set({ wishlist: [] });
  }
}
