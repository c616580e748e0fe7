import {
  getPermissionStatus,
  getPushToken,
  requestPermission,
  setAndroidChannel,
} from '@/platform/notifications.web';
import type { AndroidChannelSettings } from '@/platform/notifications.types';

type BrowserPermission = 'default' | 'granted' | 'denied';

function installBrowserNotification(permission: BrowserPermission, answer: BrowserPermission = permission) {
  const api = {
    permission,
    requestPermission: jest.fn(async () => {
      api.permission = answer;
      return answer;
    }),
  };
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true, writable: true });
  return api;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('web notifications', () => {
  it.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('browser permission %s reads as %s', async (browser, status) => {
    installBrowserNotification(browser);
    await expect(getPermissionStatus()).resolves.toBe(status);
  });

  it('asks the browser only while undetermined', async () => {
    const api = installBrowserNotification('default', 'granted');
    await expect(requestPermission()).resolves.toBe('granted');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    await expect(requestPermission()).resolves.toBe('granted');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('counts a browser without notifications as denied', async () => {
    await expect(getPermissionStatus()).resolves.toBe('denied');
    await expect(requestPermission()).resolves.toBe('denied');
  });

  it('answers a push token of its own kind instead of failing, and has no channels', async () => {
    await expect(getPushToken()).resolves.toEqual({ type: 'web', data: '' });
    const channel: AndroidChannelSettings = {
      name: 'zuribo',
      importance: 'high',
      bypassDnd: false,
      description: null,
      enableLights: true,
      lightColor: 'white',
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
      lockscreenVisibility: 'public',
      showBadge: true,
      sound: 'true',
    };
    await expect(setAndroidChannel('zuribo', channel)).resolves.toBeUndefined();
  });
});
