import type { AndroidChannelSettings, NotificationsModule, PushToken } from './notifications.types';

/** What a fake answers: a value, or an Error to fail with. */
type Answer<T> = T | Error;

export type FakeNotifications = NotificationsModule & {
  status: Answer<string>;
  requestAnswer: Answer<string>;
  token: Answer<PushToken>;
  channelAnswer: Answer<void>;
  readonly calls: string[];
  readonly channels: Map<string, AndroidChannelSettings>;
};

function answer<T>(value: Answer<T>): Promise<T> {
  // An Error becomes a rejected promise, not a synchronous throw, so callers meet it at their
  // `await`.
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** A push-notification service for tests: set the answers, read back the calls in order. */
export function createFakeNotifications(init: Partial<Pick<FakeNotifications, 'status' | 'token'>> = {}) {
  const fake: FakeNotifications = {
    status: init.status ?? 'granted',
    requestAnswer: 'granted',
    token: init.token ?? { type: 'expo', data: 'ExponentPushToken[fake]' },
    channelAnswer: undefined,
    calls: [],
    channels: new Map(),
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
      // A failing answer throws here: the attempt stays in `calls`, but `channels` keeps whatever
      // it held for that id.
      await answer(fake.channelAnswer);
      fake.channels.set(id, settings);
    },
  };
  return fake;
}
