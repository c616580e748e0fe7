/*
 * Starts the app on a device prepared as if a guest had used it before, with a push token call
 * that throws. The stored state is written before startApp, because the stores restore it as the
 * app loads. The start passes when the stale token is replaced while session and device id stay
 * the same.
 */
import type { FakeNotifications } from '@/platform/notifications.fake';
import type { FakeSecureStorage } from '@/platform/secureStorage.fake';

import { waitFor } from '@testing-library/react-native';

import { callService, findButton, platformFake, startApp, WAIT } from './support/app';

const DEVICE = '5b1c8a4e-2f3d-4a6b-9c8d-7e6f5a4b3c2d';
const STALE_TOKEN = 'stale.token.kept';

it('a start whose push token cannot be had still refreshes the session of a returning guest', async () => {
  // A guest of an earlier run on this device: the session the service gave it, and a token since replaced.
  const { jwt } = await callService<{ jwt: { value: string } }>(
    'anonymous',
    `/auth/getSession?deviceUuid=${DEVICE}`,
  );
  // A JWT is three parts joined by dots; the second is the payload, JSON in base64url.
  const sessionId = JSON.parse(Buffer.from(jwt.value.split('.')[1], 'base64url').toString()).sessionId;
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  await AsyncStorage.setItem('loginStore', JSON.stringify({ loginType: 'guest', uuid4: DEVICE }));
  // With a scheme already stored, the home screen is expected without pressing through the
  // first-start choice.
  await AsyncStorage.setItem(
    'colorSchemeStore',
    JSON.stringify({ colorScheme: 'light', useSystemTheme: false }),
  );
  const { secureStorage } = platformFake<{ secureStorage: FakeSecureStorage }>('@/platform/secureStorage');
  secureStorage.data.set('loginStore.credentials', JSON.stringify({ sessionId, token: STALE_TOKEN }));
  // Android without a push configuration: the token call throws.
  const notifications = platformFake<FakeNotifications>('@/platform/notifications');
  notifications.token = new Error('Default FirebaseApp is not initialized');

  await startApp();
  await findButton('Pretraži');
  const { loginStore } = jest.requireActual<typeof import('@/state')>('@/state');
  await waitFor(() => expect(loginStore.token).not.toBe(STALE_TOKEN), WAIT);
  expect(loginStore.sessionId).toBe(sessionId);
  expect(loginStore.uuid4).toBe(DEVICE);
  // Proves that the failing call was really made, not skipped.
  expect(notifications.calls).toContain('getPushToken');
});
