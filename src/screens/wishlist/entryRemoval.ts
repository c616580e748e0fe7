import type { QueryClient } from '@tanstack/query-core';

import type { Commands } from '@/service/commands';
import { WISHLIST_KEY } from '@/service/queries/wishlist';
import { Store } from '@/state';

export interface EntryRemovalDeps {
  commands: Pick<Commands, 'deleteWishlistItem'>;
  queryClient: Pick<QueryClient, 'invalidateQueries'>;
}

/**
 * The wishlist screen's hearts. An entry is removed by its own id and the list is then fetched again,
 * whatever the answer: the removal call logs its own failures, and the fetched list is the service's
 * word on what remains. An entry whose removal is under way takes no second one, and the screen reads
 * which entries are under way to draw them so.
 */
export class EntryRemoval extends Store<{ removing: ReadonlySet<number> }> {
  private readonly inFlight = new Map<number, Promise<void>>();

  constructor(private readonly deps: EntryRemovalDeps) {
    super({ removing: new Set() });
  }

  readonly remove = (entryId: number): Promise<void> => {
    const running = this.inFlight.get(entryId);
    if (running) return running;
    const done = this.run(entryId).finally(() => {
      this.inFlight.delete(entryId);
      this.publish();
    });
    this.inFlight.set(entryId, done);
    this.publish();
    return done;
  };

  private async run(entryId: number): Promise<void> {
    try {
      await this.deps.commands.deleteWishlistItem({ wishlistId: 0, itemId: entryId });
    } finally {
      // The row stays until the service's list without it has arrived.
      await this.deps.queryClient.invalidateQueries({ queryKey: WISHLIST_KEY }).catch(() => undefined);
    }
  }

  private publish(): void {
    this.set({ removing: new Set(this.inFlight.keys()) });
  }
}
