import type { AndroidChannelSettings, NotificationTap, PushToken } from './notifications.types';

export type {
  AndroidChannelSettings,
  NotificationsModule,
  NotificationTap,
  PushToken,
} from './notifications.types';

/**
 * The browser's notification permission stands in for the phone's. Browsers give no Expo push token and
 * have no channels: the token request answers a token of its own kind so that start-up goes on.
 */
function fromBrowser(permission: string): string {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'undetermined';
}

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export async function getPermissionStatus(): Promise<string> {
  const api = browserNotifications();
  // Without the API the permission can never be granted.
  return api ? fromBrowser(api.permission) : 'denied';
}

export async function requestPermission(): Promise<string> {
  const api = browserNotifications();
  if (!api) return 'denied';
  if (api.permission !== 'default') return fromBrowser(api.permission);
  return fromBrowser(await api.requestPermission());
}

export async function getPushToken(): Promise<PushToken> {
  return { type: 'web', data: '' };
}

export async function setAndroidChannel(_id: string, _settings: AndroidChannelSettings): Promise<void> {}

// Without push there is nothing to show or tap: the browser's notifications never reach the page.
export function showWhileOpen(): void {}

export function subscribeToTaps(_onTap: (tap: NotificationTap) => void): () => void {
  return () => {};
}

export async function getLaunchTap(): Promise<NotificationTap | null> {
  return null;
}
