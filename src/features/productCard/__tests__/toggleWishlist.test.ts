import { log } from '@/platform/log';

import { toggleWishlist } from '../useItemMarks';

jest.mock('@/platform/log', () => ({ log: jest.fn() }));

const item = { id: 9, type: 1, name: 'Ponuda', price: 10 };

it('adds an item with its key, removes a liked one by key, and only logs a refusal', async () => {
  const wishlist = { addToWishlist: jest.fn(async () => {}), removeFromWishlist: jest.fn(async () => {}) };
  await toggleWishlist(wishlist, item, false);
  expect(wishlist.addToWishlist).toHaveBeenCalledWith({ ...item, offerId: 9 });
  await toggleWishlist(wishlist, { ...item, type: 2 }, true);
  expect(wishlist.removeFromWishlist).toHaveBeenCalledWith({ productId: 9 });

  wishlist.removeFromWishlist.mockRejectedValueOnce(new Error('refused'));
  await expect(toggleWishlist(wishlist, item, true)).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('Error - deleteItemFromWishlist', expect.any(Error));
});
