/*
 * Walks a guest through the whole life of a price alarm: set from a product card, saved, listed in
 * its tab and deleted. Saving and deleting are each checked on screen and then at the service,
 * asked directly with the session id from loginStore. The steps build on one another, as the row
 * deleted at the end is the alarm saved before.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';

import type { FakeNotifications } from '@/platform/notifications.fake';
import { loginStore } from '@/state';

import {
  callService,
  enterAsGuest,
  findButton,
  findText,
  gone,
  openSmartHomeList,
  openTab,
  platformFake,
  press,
  screen,
  startApp,
  WAIT,
} from './support/app';

const PRODUCT = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };

type Alarms = { priceAlarmItems: { id: number; targetPrice: unknown }[] };

it("a card's bell asks for notifications, the editor saves an alarm, the alarm list shows it and deletes it", async () => {
  const notifications = platformFake<FakeNotifications>('@/platform/notifications');
  await startApp();
  await enterAsGuest();
  await openSmartHomeList();

  const card = await screen.findByTestId(`product-card-${PRODUCT.id}`, {}, WAIT);
  // Searched within the card, because the price alarm tab carries the same accessible name.
  fireEvent.press(within(card).getByRole('button', { name: 'Price alarm' }));
  await findText('Potrebna nam je dozvola obavijesti.');
  await press(findButton('Nastavi'));
  expect(notifications.calls).toContain('requestPermission');

  await findText('Obavijesti me kad cijena padne ispod:');
  fireEvent.changeText(screen.getByTestId('price-alarm-price'), '100');
  await press(findButton('Spremi'));
  await gone('Obavijesti me kad cijena padne ispod:');
  // Asked once, without polling, so the alarm has to be stored by the time the editor's text is
  // gone.
  const saved = await callService<Alarms>(loginStore.sessionId, '/pricealarm?platform=expo');
  expect(saved.priceAlarmItems.map((alarm) => alarm.id)).toEqual([PRODUCT.id]);

  await openTab('Price alarm');
  await findText('Uključene');
  const row = await screen.findByTestId(`alarm-row-${PRODUCT.id}`, {}, WAIT);
  expect(within(row).getByText(PRODUCT.name)).toBeTruthy();

  // Finding by role fails on several matches, so this relies on there being a single alarm.
  await press(findButton('Delete'));
  await waitFor(() => expect(screen.queryByTestId(`alarm-row-${PRODUCT.id}`)).toBeNull(), WAIT);
  const left = await callService<Alarms>(loginStore.sessionId, '/pricealarm?platform=expo');
  expect(left.priceAlarmItems).toEqual([]);
});
