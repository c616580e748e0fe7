import { QueryObserver } from '@tanstack/query-core';

import { extraTexts } from '@/app/edition/a11yLabels';
import { captureLog } from '@/test/log';
import { createQueryClient } from '@/service/queryClient';
import type { WishlistBody, WishlistEntry } from '@/service/records';
import { deferred, flush, testClient, type Reply } from '@/service/__tests__/fakeService';
import { WISHLIST_KEY, wishlistQueryOptions } from '@/service/queries/wishlist';

import { EntryRemoval } from '../entryRemoval';

const entry = (id: number): WishlistEntry => ({
  id,
  type: 2,
  productId: id * 10,
  offerId: null,
  name: `Stavka ${id}`,
  numberOfItems: 1,
});

const logged = captureLog();

/** A wishlist on a service whose removals answer when the test says so. */
async function shownWishlist(list: WishlistEntry[]) {
  const server = {
    list,
    removal: deferred<Reply | Error>(),
    lists: [] as ReturnType<typeof deferred<Reply>>[],
  };
  const service = testClient((request) => {
    if (request.method === 'DELETE') return server.removal.promise;
    const late = server.lists.shift();
    return late ? late.promise : { body: { data: server.list, errorMessage: null } };
  });
  const queryClient = createQueryClient();
  const observer = new QueryObserver(queryClient, wishlistQueryOptions(service.client));
  const stop = observer.subscribe(() => {});
  await flush();
  const notify = jest.fn();
  const removal = new EntryRemoval({ commands: service.client.commands, queryClient, notify });
  const shown = () => queryClient.getQueryData<WishlistBody>(WISHLIST_KEY)?.data.map((e) => e.id);
  const deletes = () => service.sent.filter((r) => r.method === 'DELETE');
  return { server, service, queryClient, observer, stop, removal, shown, deletes, notify };
}

describe('removing an entry from the wishlist screen', () => {
  it('deletes by the entry id under wishlist 0, keeps the row until the list without it arrives', async () => {
    const w = await shownWishlist([entry(1), entry(2)]);
    const done = w.removal.remove(2);
    await flush();
    expect(w.deletes().map((r) => r.address)).toEqual(['/sess-1/wishlists/0/items/2']);
    expect(w.removal.getSnapshot().removing).toEqual(new Set([2]));
    expect(w.shown()).toEqual([1, 2]);

    w.server.list = [entry(1)];
    w.server.removal.resolve({ body: { errorMessage: null } });
    await done;
    expect(w.shown()).toEqual([1]);
    expect(w.removal.getSnapshot().removing).toEqual(new Set());
    expect(w.notify.mock.calls).toEqual([[extraTexts.removedFromWishlist, 'done']]);
    w.stop();
  });

  it('sends one request for two quick taps on one heart', async () => {
    const w = await shownWishlist([entry(1)]);
    const first = w.removal.remove(1);
    const second = w.removal.remove(1);
    await flush();
    expect(w.deletes()).toHaveLength(1);
    expect(second).toBe(first);
    w.server.removal.resolve({ body: { errorMessage: null } });
    await first;
    w.stop();
  });

  it('shows the entry still when the removal fails: the failure is logged and the list fetched again', async () => {
    const w = await shownWishlist([entry(1)]);
    const gets = () => w.service.sent.filter((r) => r.method === 'GET').length;
    const done = w.removal.remove(1);
    w.server.removal.resolve(new TypeError('offline'));
    await done;
    expect(logged.map((line) => line[0])).toEqual(['Error - deleteWishlistItem']);
    expect(gets()).toBe(2);
    expect(w.shown()).toEqual([1]);
    expect(w.notify.mock.calls).toEqual([[extraTexts.notRemovedFromWishlist, 'failed']]);
    w.stop();
  });

  it('ends with the service list when a reload runs between the tap and its answer', async () => {
    const w = await shownWishlist([entry(1), entry(2)]);
    const reload = deferred<Reply>();
    w.server.lists.push(reload);
    const done = w.removal.remove(1);
    await flush();
    void w.observer.refetch();
    await flush();
    // The service removed it meanwhile; the reload started earlier answers with the list before.
    w.server.list = [entry(2)];
    w.server.removal.resolve({ body: { errorMessage: null } });
    await flush();
    reload.resolve({ body: { data: [entry(1), entry(2)], errorMessage: null } });
    await done;
    await flush();
    expect(w.shown()).toEqual([2]);
    w.stop();
  });
});
