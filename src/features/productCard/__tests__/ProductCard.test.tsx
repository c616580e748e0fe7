import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';

import { ProductCard } from '../ProductCard';

const mockWishlist = {
  data: { data: [{ type: 2, productId: 7 }] },
  isLoading: false,
  addToWishlist: jest.fn(async () => {}),
  removeFromWishlist: jest.fn(async () => {}),
};
jest.mock('@/service/queries/wishlist.hooks', () => ({ useWishlist: () => mockWishlist }));
jest.mock('@/service/queries/priceAlarms.hooks', () => ({
  usePriceAlarmQuery: () => ({ data: { priceAlarmItems: [] }, isLoading: false }),
}));
jest.mock('@/app/navigation/navigationService', () => ({
  navigationService: { toProduct: jest.fn(), toOffer: jest.fn() },
}));

const first = { id: 5, type: 2, name: 'SSD disk Norda 2 TB', price: 1279.99, numberOfItems: 23 };
const second = { id: 8, type: 2, name: 'Memorijski modul Voltis 16 GB', price: 279.99, numberOfItems: 2 };
const liked = { id: 7, type: 2, name: 'Grafička kartica Axen', price: 8260, numberOfItems: 1 };

// A list hands one card its next item as the user scrolls: every tap must act on the item shown now.
describe('a card given another item', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['the card', second.name, () => expect(navigationService.toProduct).toHaveBeenCalledWith(8)],
    ['the bell', 'Price alarm', (bell: jest.Mock) => expect(bell).toHaveBeenCalledWith(second)],
    [
      'the heart',
      'Dodaj u listu želja',
      () => expect(mockWishlist.addToWishlist).toHaveBeenCalledWith({ ...second, productId: 8 }),
    ],
  ])('shows it, and a tap on %s acts on it', async (_, label, check) => {
    const onBellPress = jest.fn();
    const view = await render(<ProductCard product={first} onBellPress={onBellPress} />);
    await view.rerender(<ProductCard product={second} onBellPress={onBellPress} />);
    expect(screen.getByText(second.name)).toBeTruthy();
    expect(screen.getByText('2 Ponude')).toBeTruthy();
    expect(screen.queryByText(first.name)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    check(onBellPress);
  });

  it('takes a liked item out of the wishlist, and adds the next one it is given', async () => {
    const view = await render(<ProductCard product={liked} onBellPress={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ukloni iz liste želja' }));
    expect(mockWishlist.removeFromWishlist).toHaveBeenCalledWith({ productId: 7 });
    await view.rerender(<ProductCard product={second} onBellPress={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Dodaj u listu želja' }));
    expect(mockWishlist.addToWishlist).toHaveBeenCalledWith({ ...second, productId: 8 });
  });
});
