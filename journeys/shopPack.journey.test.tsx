/*
 * Follows a saved wishlist from the service onto the device and then uses it without a connection.
 * Products are saved at the service, a refresh brings them into the app, and the copy under the
 * storage key shopPack is awaited before the fake network disconnects. The offline screen is then
 * walked down to a branch's phone button and back, and reconnecting has to bring the normal
 * wishlist back.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import type { createFakeLinking } from '@/platform/linking.fake';
import type { FakeNetwork } from '@/test/network';

import {
  enterAsGuest,
  findButton,
  findText,
  openTab,
  platformFake,
  press,
  screen,
  startApp,
  WAIT,
} from './support/app';

const SAVED = [11602, 11594];

/** Saves a product in the session's wishlist at the service, as another device of the session would. */
async function saveAtService(session: string, productId: number) {
  const { nodeFetch } = jest.requireActual('./support/nodeFetch');
  const answer = await nodeFetch(
    `${process.env.JOURNEYS_SERVICE_ORIGIN}/api/3/mobile/json/${session}/wishlists/active/items`,
    {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${process.env.JOURNEYS_CLIENT_TOKEN}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ productId }),
    },
  );
  // A failed save stops the journey here with its status, rather than later as a missing row.
  if (answer.status !== 200) throw new Error(`saving ${productId} answered ${answer.status}`);
}

it('without signal, the saved wishlist opens from the offline screen with its offers and branches, and the app returns when the signal does', async () => {
  const network = platformFake<FakeNetwork>('@/platform/network');
  const linking = platformFake<ReturnType<typeof createFakeLinking>>('@/platform/linking');
  await startApp();
  await enterAsGuest();
  const { loginStore } = jest.requireActual<typeof import('@/state')>('@/state');
  for (const productId of SAVED) await saveAtService(loginStore.sessionId, productId);

  // Saved behind the app's back: a pull on the wishlist reads it again, and the device keeps its copy
  // with the products' offers and shops.
  await openTab('Lista želja');
  const list = await screen.findByTestId('wishlist-list', {}, WAIT);
  // Calls the list's refresh handler in place of a pull gesture. Nothing here awaits its result,
  // hence the polling below.
  list.props.refreshControl.props.onRefresh();
  await waitFor(() => expect(screen.getAllByTestId(/^wishlist-card-/)).toHaveLength(SAVED.length), WAIT);
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  await waitFor(async () => {
    const text = await AsyncStorage.getItem('shopPack');
    // Until the copy is first written the text is null, which has no length: the expectation fails
    // and waitFor tries again.
    expect(text && JSON.parse(text).products).toHaveLength(SAVED.length);
  }, WAIT);

  network.setConnection('disconnected');
  await findText('Niste povezani na Internet');
  await press(findButton('Spremljena lista želja'));
  await findText(/^Spremljeno \d+\. \d+\. u \d{2}:\d{2}$/);
  const rows = await screen.findAllByTestId('saved-entry', {}, WAIT);
  expect(rows).toHaveLength(SAVED.length);
  // Read-only: no heart, no bell.
  expect(screen.queryAllByRole('button', { name: /liste želja|Price alarm/ })).toHaveLength(0);

  fireEvent.press(rows[rows.length - 1]);
  const offers = await screen.findAllByTestId(/^saved-offer-\d+$/, {}, WAIT);
  fireEvent.press(offers[0]);
  await screen.findByRole('tab', { name: 'Lokacije' }, WAIT);
  // The branch buttons still hand their addresses to the system, which needs no signal for them.
  const calls = await screen.findAllByRole('button', { name: 'Nazovi' }, WAIT);
  fireEvent.press(calls[0]);
  await waitFor(() => expect(linking.opened).toEqual([expect.stringMatching(/^tel:\/\/\+\d+ /)]), WAIT);
  fireEvent.press(screen.getByRole('tab', { name: 'Uvjeti dostave' }));

  // One step back for the offer and one for the row; switching tabs adds none.
  await press(findButton('Natrag'));
  await press(findButton('Natrag'));
  network.setConnection('connected');
  await screen.findAllByTestId(/^wishlist-card-/, {}, WAIT);
  expect(screen.queryByText('Niste povezani na Internet')).toBeNull();
});
