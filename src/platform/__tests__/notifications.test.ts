import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { setLogSink } from '../log';
import {
  easProjectId,
  getLaunchTap,
  getPushToken,
  pushUnavailableInExpoGo,
  showWhileOpen,
  subscribeToTaps,
} from '../notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: {},
  AndroidNotificationVisibility: {},
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: { expoConfig: { extra: {} }, executionEnvironment: 'bare' },
}));

const constants = Constants as { expoConfig: unknown; executionEnvironment: string };

describe('push token', () => {
  beforeEach(() => {
    constants.expoConfig = { extra: {} };
    constants.executionEnvironment = ExecutionEnvironment.Bare;
    jest.mocked(Notifications.getExpoPushTokenAsync).mockClear();
  });

  it.each([
    [null, null],
    [{}, null],
    [{ extra: { eas: { projectId: '' } } }, null],
    [{ extra: { eas: { projectId: 42 } } }, null],
    [{ extra: { eas: { projectId: 'p-1' } } }, 'p-1'],
  ])('project of %j is %s', (expoConfig, projectId) => {
    expect(easProjectId(expoConfig)).toBe(projectId);
  });

  it('a build without a push project answers a token of another kind without asking Expo', async () => {
    await expect(getPushToken()).resolves.toEqual({ type: 'unconfigured', data: '' });
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('a build with a push project asks Expo for that project', async () => {
    constants.expoConfig = { extra: { eas: { projectId: 'p-1' } } };
    await expect(getPushToken()).resolves.toEqual({ type: 'expo', data: 'ExponentPushToken[abc]' });
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'p-1' });
  });

  it.each([
    ['android', ExecutionEnvironment.StoreClient, true],
    ['android', ExecutionEnvironment.Bare, false],
    ['android', ExecutionEnvironment.Standalone, false],
    ['ios', ExecutionEnvironment.StoreClient, false],
  ])('on %s in a %s app push is unavailable: %s', (os, executionEnvironment, unavailable) => {
    expect(pushUnavailableInExpoGo({ executionEnvironment }, os)).toBe(unavailable);
  });

  // Expo Go on Android throws inside the library's push calls: the start goes on without push.
  const inExpoGoOnAndroid = Platform.OS === 'android' ? it : it.skip;
  inExpoGoOnAndroid('Expo Go on Android gets no push token and says why, once', async () => {
    constants.expoConfig = { extra: { eas: { projectId: 'p-1' } } };
    constants.executionEnvironment = ExecutionEnvironment.StoreClient;
    const lines: string[] = [];
    const restore = setLogSink((message) => lines.push(message));
    try {
      await expect(getPushToken()).resolves.toEqual({ type: 'unavailable', data: '' });
      await getPushToken();
    } finally {
      restore();
    }
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(lines).toEqual([expect.stringMatching(/^Push notifications are off - Expo Go on Android/)]);
  });
});

describe('alarm notifications', () => {
  const response = (actionIdentifier: string, data: unknown) => ({
    actionIdentifier,
    notification: { request: { identifier: 'n-1', content: { data } } },
  });

  it('are shown while the app is open, in the list and as a banner with sound', async () => {
    showWhileOpen();
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });

  it('report a tap on the notification with its data, but no other action', () => {
    const taps: unknown[] = [];
    subscribeToTaps((tap) => taps.push(tap));
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    listener(response('expo.modules.notifications.actions.DEFAULT', { productId: 42 }) as never);
    listener(response('expo.modules.notifications.actions.DEFAULT', null) as never);
    listener(response('dismiss', { productId: 7 }) as never);
    expect(taps).toEqual([
      { id: 'n-1', data: { productId: 42 } },
      { id: 'n-1', data: {} },
    ]);
  });

  it('answer the tap that started the app', async () => {
    await expect(getLaunchTap()).resolves.toBeNull();
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValueOnce(
        response('expo.modules.notifications.actions.DEFAULT', { productId: 42 }) as never,
      );
    await expect(getLaunchTap()).resolves.toEqual({ id: 'n-1', data: { productId: 42 } });
  });
});
