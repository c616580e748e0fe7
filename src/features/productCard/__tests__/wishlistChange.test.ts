/*
 * Exercises the heart's path from a card's item to the wishlist calls: `toggleWishlist` derives
 * the key and hands over to `changeWishlist`, which adds or removes, then notifies. A fake
 * wishlist of two mocks stands in for the service and either accepts or refuses both calls. Each
 * test passes its own `notify` mock, so the default toast does not run.
 */
import { extraTexts } from '@/app/edition/a11yLabels';
import { captureLog } from '@/test/log';

import { toggleWishlist } from '../useItemMarks';
import { changeWishlist } from '../wishlistChange';

const logged = captureLog();

function fakeWishlist(fails = false) {
  // The promise is made inside the function, at the moment of the call. A rejection created up
  // front could go unhandled in a test that calls just one of the two mocks.
  const answer = () => (fails ? Promise.reject(new Error('refused')) : Promise.resolve({}));
  return { addToWishlist: jest.fn(answer), removeFromWishlist: jest.fn(answer) };
}

describe('a heart', () => {
  it('adds the whole record with its key, removes by the key alone, and says which it did', async () => {
    const wishlist = fakeWishlist();
    const notify = jest.fn();
    const offer = { id: 5, offerId: 77, productId: 3, name: 'Ponuda' };
    await expect(changeWishlist(wishlist, false, { offerId: 77 }, offer, notify)).resolves.toBe(true);
    // The same record is passed as for adding, but with `liked` true it is ignored and the key
    // alone is sent.
    await expect(changeWishlist(wishlist, true, { offerId: 77 }, offer, notify)).resolves.toBe(true);
    expect(wishlist.addToWishlist).toHaveBeenCalledWith({ ...offer, offerId: 77 });
    expect(wishlist.removeFromWishlist).toHaveBeenCalledWith({ offerId: 77 });
    expect(notify.mock.calls).toEqual([
      [extraTexts.addedToWishlist, 'done'],
      [extraTexts.removedFromWishlist, 'done'],
    ]);
  });

  it('a product counts as a whole: its key is its productId', async () => {
    const wishlist = fakeWishlist();
    await changeWishlist(
      wishlist,
      false,
      { productId: 11602 },
      { id: 11602, name: 'Termostat', offers: [] },
      jest.fn(),
    );
    // The record came without a `productId`; it is there because the key is spread over the
    // record.
    expect(wishlist.addToWishlist).toHaveBeenCalledWith({
      id: 11602,
      name: 'Termostat',
      offers: [],
      productId: 11602,
    });
  });

  it("a card's heart keys an offer by its offerId and a product by its productId", async () => {
    const wishlist = fakeWishlist();
    const item = { id: 9, type: 1, name: 'Ponuda', price: 10 };
    await toggleWishlist(wishlist, item, false, jest.fn());
    expect(wishlist.addToWishlist).toHaveBeenCalledWith({ ...item, offerId: 9 });
    // The same id 9 changes its key with the type: type 1 gave `offerId`, type 2 gives
    // `productId`.
    await toggleWishlist(wishlist, { ...item, type: 2 }, true, jest.fn());
    expect(wishlist.removeFromWishlist).toHaveBeenCalledWith({ productId: 9 });
  });

  it('logs a refused change and says that it was not made', async () => {
    const wishlist = fakeWishlist(true);
    const notify = jest.fn();
    // The promise resolves to false instead of rejecting, since `changeWishlist` catches the
    // refusal. Callers must therefore read the answer to learn of a failure.
    await expect(changeWishlist(wishlist, false, { productId: 1 }, {}, notify)).resolves.toBe(false);
    await changeWishlist(wishlist, true, { productId: 1 }, {}, notify);
    // Just the message of each log entry is compared, in call order: the refused add first, then
    // the refused removal.
    expect(logged.map(([message]) => message)).toEqual([
      'Error - postItemInWishlist',
      'Error - deleteItemFromWishlist',
    ]);
    expect(notify.mock.calls).toEqual([
      [extraTexts.notAddedToWishlist, 'failed'],
      [extraTexts.notRemovedFromWishlist, 'failed'],
    ]);
  });
});
