import type {
  AndroidChannelSettings,
  NotificationsModule,
  NotificationTap,
  PushToken,
} from './notifications.types';

/** What a fake answers: a value, or an Error to fail with. */
type Answer<T> = T | Error;

export type FakeNotifications = NotificationsModule & {
  status: Answer<string>;
  requestAnswer: Answer<string>;
  token: Answer<PushToken>;
  channelAnswer: Answer<void>;
  /** The notification the app was started by. */
  launchTap: Answer<NotificationTap | null>;
  readonly calls: string[];
  readonly channels: Map<string, AndroidChannelSettings>;
  /** Whether notifications arriving while the app is open are shown. */
  shownWhileOpen: boolean;
  /** The user taps a notification while the app runs. */
  tap(tap: NotificationTap): void;
};

function answer<T>(value: Answer<T>): Promise<T> {
  // An Error becomes a rejected promise, not a synchronous throw, so callers meet it at their
  // `await`.
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** A push-notification service for tests: set the answers, read back the calls in order. */
export function createFakeNotifications(init: Partial<Pick<FakeNotifications, 'status' | 'token'>> = {}) {
  const tapListeners = new Set<(tap: NotificationTap) => void>();
  const fake: FakeNotifications = {
    status: init.status ?? 'granted',
    requestAnswer: 'granted',
    token: init.token ?? { type: 'expo', data: 'ExponentPushToken[fake]' },
    channelAnswer: undefined,
    launchTap: null,
    calls: [],
    channels: new Map(),
    shownWhileOpen: false,
    tap(tap) {
      for (const listener of [...tapListeners]) listener(tap);
    },
    getPermissionStatus() {
      fake.calls.push('getPermissionStatus');
      return answer(fake.status);
    },
    requestPermission() {
      fake.calls.push('requestPermission');
      return answer(fake.requestAnswer);
    },
    getPushToken() {
      fake.calls.push('getPushToken');
      return answer(fake.token);
    },
    async setAndroidChannel(id, settings) {
      fake.calls.push('setAndroidChannel');
      await answer(fake.channelAnswer);
      fake.channels.set(id, settings);
    },
    showWhileOpen() {
      fake.calls.push('showWhileOpen');
      fake.shownWhileOpen = true;
    },
    subscribeToTaps(onTap) {
      fake.calls.push('subscribeToTaps');
      tapListeners.add(onTap);
      return () => tapListeners.delete(onTap);
    },
    getLaunchTap() {
      fake.calls.push('getLaunchTap');
      return answer(fake.launchTap);
    },
  };
  return fake;
}
