/**
 * @jest-environment jsdom
 */
// The browser's card writes its elements itself; it must come out as the very elements (tags, classes,
// attributes, texts) that react-native-web makes of the phones' card, in every look a card can take.
import { createElement } from 'react';

import { drawnMarkup } from '@/test/webTwins';
import { darkPalette, lightPalette, type Palette } from '@/ui/theme/palettes';

import type { CardItem } from '../cardRules';
// The tests resolve modules as the phones do, so "../ProductCard" is the phones' card here; the linter
// resolves it as the web build does, to the same file as the second import.
// eslint-disable-next-line import/no-duplicates
import { ProductCard as PhoneCard } from '../ProductCard';
// eslint-disable-next-line import/no-duplicates
import { ProductCard as WebCard } from '../ProductCard.web';
import type { ItemMarks } from '../useItemMarks';

// Both cards draw through react-native-web, as in the web build.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/ui/svg', () => jest.requireActual('@/ui/svg.web'));
// The device's own modules are the phones'; the edition's texts need only its kind.
jest.mock('@/platform/device', () => jest.requireActual('@/test/webTwinFakes').device);

let mockMarks: ItemMarks;
let mockPalette: Palette;
jest.mock('../useItemMarks', () => ({
  useSharedMarks: () => mockMarks,
  useOwnMarks: () => mockMarks,
  toggleWishlist: jest.fn(),
}));
jest.mock('@/ui/theme/usePalette', () => ({ usePalette: () => mockPalette }));
// The stored scheme, read by the pictures' fallback logo.
jest.mock('@/state', () => jest.requireActual('@/test/webTwinFakes').state);
jest.mock('@/app/navigation/navigationService', () => ({
  navigationService: { toProduct: jest.fn(), toOffer: jest.fn() },
}));

function marks({ liked = false, alarm = false, can = true } = {}): ItemMarks {
  return {
    isLoading: false,
    wishlist: { offers: new Set(), products: new Set(liked ? [5] : []) },
    alarms: new Set(alarm ? [5] : []),
    addToWishlist: jest.fn(),
    removeFromWishlist: jest.fn(),
    canAlarm: can,
  } as unknown as ItemMarks;
}

const drawn = (card: typeof PhoneCard, props: Parameters<typeof PhoneCard>[0]) =>
  drawnMarkup(createElement(card, props));

const product: CardItem = {
  id: 5,
  type: 2,
  name: 'SSD disk Norda 2 TB',
  price: 1279.99,
  numberOfItems: 23,
  imageThumb150: 'https://example.test/5.png',
};
const spacing = { marginVertical: 4 };

describe('the browser card draws the elements of the phones card', () => {
  it.each([
    ['a product with offers', product, {}, {}],
    ['a product without offers', { ...product, numberOfItems: 0 }, {}, {}],
    ['an offer', { ...product, type: 1 }, {}, {}],
    [
      'a product without a price or picture',
      { ...product, price: undefined, imageThumb150: undefined },
      {},
      {},
    ],
    ['a liked item with an alarm', product, { liked: true, alarm: true }, {}],
    ['an item whose alarms cannot arrive', product, { can: false }, {}],
    ['the linked form', product, {}, { isLinkedProduct: true }],
    ['a card with its host style', product, {}, { style: spacing }],
  ])('%s, light and dark', async (_, item, given, props) => {
    for (const palette of [lightPalette, darkPalette]) {
      mockPalette = palette;
      mockMarks = marks(given);
      const all = { product: item as CardItem, onBellPress: jest.fn(), ...props };
      const web = await drawn(WebCard, all);
      expect(web).toContain('product-card-5');
      expect(web).toBe(await drawn(PhoneCard, all));
    }
  });
});
