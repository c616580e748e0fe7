import { fireEvent, within } from '@testing-library/react-native';

import { priceTexts } from '@/app/edition/priceTexts';
import type { createFakeLinking } from '@/platform/linking.fake';

import {
  enterAsGuest,
  findButton,
  openSmartHomeList,
  openTab,
  platformFake,
  press,
  screen,
  startApp,
  WAIT,
} from './support/app';

const PRODUCT = 'Pametni termostat Đurđica DU-1356 S';

it('a guest goes from home through a category and its list to a product and an offer, and hearts it into the wishlist', async () => {
  const linking = platformFake<ReturnType<typeof createFakeLinking>>('@/platform/linking');
  await startApp();
  await enterAsGuest();
  await openSmartHomeList();
  await press(findButton(PRODUCT));

  // The product's offers; the first opens its offer, whose button hands the shop's page to the system.
  const offers = await screen.findAllByTestId(/^offer-\d+$/, {}, WAIT);
  // Its label names the shop first, after the promoted mark of a paid offer.
  const shop = String(offers[0].props.accessibilityLabel)
    .split(', ')
    .find((part) => part !== priceTexts.promoted);
  fireEvent.press(offers[0]);
  await press(screen.findByRole('link', { name: 'Posjeti stranicu trgovine' }, WAIT));
  expect(linking.opened).toEqual([expect.stringMatching(/^https?:\/\//)]);

  await press(findButton('Dodaj u listu želja'));
  await findButton('Ukloni iz liste želja');

  // The wishlist holds the offer, with its shop, without asking for it by hand.
  await openTab('Lista želja');
  const rows = await screen.findAllByTestId(/^wishlist-card-/, {}, WAIT);
  expect(rows).toHaveLength(1);
  expect(within(rows[0]).getByText(PRODUCT)).toBeTruthy();
  expect(within(rows[0]).getByText(shop!)).toBeTruthy();
});
