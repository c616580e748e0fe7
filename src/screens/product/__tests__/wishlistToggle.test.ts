import { captureLog } from '@/test/log';

import { toggleWishlist } from '../wishlistToggle';

const logged = captureLog();

function fakeWishlist(fails = false) {
  const answer = () => (fails ? Promise.reject(new Error('refused')) : Promise.resolve({}));
  return { addToWishlist: jest.fn(answer), removeFromWishlist: jest.fn(answer) };
}

describe('the header heart', () => {
  it('adds the whole record with its key, and removes by the key alone', async () => {
    const wishlist = fakeWishlist();
    const offer = { id: 5, offerId: 77, productId: 3, name: 'Ponuda' };
    await toggleWishlist(wishlist, false, { offerId: 77 }, offer);
    await toggleWishlist(wishlist, true, { offerId: 77 }, offer);
    expect(wishlist.addToWishlist).toHaveBeenCalledWith({ ...offer, offerId: 77 });
    expect(wishlist.removeFromWishlist).toHaveBeenCalledWith({ offerId: 77 });
  });

  it('a product counts as a whole: its key is its productId', async () => {
    const wishlist = fakeWishlist();
    await toggleWishlist(wishlist, false, { productId: 11602 }, { id: 11602, name: 'Termostat', offers: [] });
    expect(wishlist.addToWishlist).toHaveBeenCalledWith({
      id: 11602,
      name: 'Termostat',
      offers: [],
      productId: 11602,
    });
  });

  it('logs a refused change and shows nothing', async () => {
    const wishlist = fakeWishlist(true);
    await toggleWishlist(wishlist, false, { productId: 1 }, {});
    await toggleWishlist(wishlist, true, { productId: 1 }, {});
    expect(logged.map(([message]) => message)).toEqual([
      'Error - postItemInWishlist',
      'Error - deleteItemFromWishlist',
    ]);
  });
});
