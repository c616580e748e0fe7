import type { QueryClient } from '@tanstack/query-core';

import { extraTexts } from '@/app/edition/a11yLabels';
import { type Commands, WISHLIST_KEY } from '@/service';
import { OneRequestPerKey, Store } from '@/state';
import type { Notify } from '@/ui/Toast';

export interface EntryRemovalDeps {
  commands: Pick<Commands, 'deleteWishlistItem'>;
  queryClient: Pick<QueryClient, 'invalidateQueries'>;
  notify: Notify;
}

/**
 * The wishlist screen's hearts. An entry is removed by its own id and the list is then fetched again,
 * whatever the answer: the removal call logs its own failures, and the fetched list is the service's
 * word on what remains. A short notice says whether it went. An entry whose removal is under way takes no second one, and the screen reads
 * which entries are under way to draw them so.
 */
export class EntryRemoval extends Store<{ removing: ReadonlySet<number> }> {
  private readonly requests = new OneRequestPerKey<number>((removing) => this.set({ removing }));

  constructor(private readonly deps: EntryRemovalDeps) {
    super({ removing: new Set() });
  }

  readonly remove = (entryId: number): Promise<void> => this.requests.run(entryId, () => this.run(entryId));

  private async run(entryId: number): Promise<void> {
    let removed = false;
    try {
      // The call logs its own failures and answers nothing then, or the service's refusal.
      const answer = await this.deps.commands.deleteWishlistItem({ wishlistId: 0, itemId: entryId });
      removed = answer !== undefined && answer.errorMessage === null;
    } finally {
      this.deps.notify(
        removed ? extraTexts.removedFromWishlist : extraTexts.notRemovedFromWishlist,
        removed ? 'done' : 'failed',
      );
      // The row stays until the service's list without it has arrived.
      await this.deps.queryClient.invalidateQueries({ queryKey: WISHLIST_KEY }).catch(() => undefined);
    }
  }
}
