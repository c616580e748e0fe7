import {
  channelSettings,
  ensurePushTokenFallback,
  followColorScheme,
  listenToAppState,
  pushTokenToStore,
  PUSH_TOKEN_TIME_LIMIT_MS,
  runStartupSequence,
  startAfterFirstDraw,
  type StartupDeps,
} from '@/app/root/startup';
import { createFakeAppState } from '@/platform/appState.fake';
import type { OsName } from '@/platform/device';
import { createFakeNotifications } from '@/platform/notifications.fake';
import type { PermissionStatus } from '@/platform/permissionStatus';
import type { SignInResult } from '@/service/records';
import { createSequenceRandom } from '@/platform/random.fake';
import { randomNibble } from '@/platform/random.web';
import { createUuid4, type LoginType } from '@/state';

const UUID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Stores as small as start-up needs, recording every change in order. */
function fakeStores(login: { uuid4?: string | null; loginType?: LoginType | null; sessionId?: string } = {}) {
  const changes: string[] = [];
  const loginStore = {
    uuid4: login.uuid4 ?? null,
    loginType: login.loginType ?? null,
    sessionId: login.sessionId ?? 'anonymous',
    email: null as string | null,
    token: null as string | null,
    ensureUuid4(random: () => number) {
      if (this.uuid4) return this.uuid4;
      this.uuid4 = createUuid4(random);
      changes.push(`uuid4=${this.uuid4}`);
      return this.uuid4;
    },
    changeSessionId(value: string) {
      changes.push(`sessionId=${value}`);
      this.sessionId = value;
    },
    changeEmail(value: string | null) {
      changes.push(`email=${value}`);
      this.email = value;
    },
    changeToken(value: string | null) {
      changes.push(`token=${value}`);
      this.token = value;
    },
  };
  const priceAlarmStore = {
    expoPushToken: undefined as string | undefined,
    pushNotificationStatus: undefined as PermissionStatus | undefined,
    changeExpoPushToken(value: string) {
      changes.push(`expoPushToken=${value}`);
      this.expoPushToken = value;
    },
    changePushNotificationStatus(value: PermissionStatus | undefined) {
      changes.push(`pushNotificationStatus=${value}`);
      this.pushNotificationStatus = value;
    },
  };
  const colorSchemeStore = {
    colorScheme: null as 'light' | 'dark' | null,
    useSystemTheme: true,
    changeColorScheme(value: 'light' | 'dark') {
      changes.push(`colorScheme=${value}`);
      this.colorScheme = value;
    },
  };
  return { loginStore, priceAlarmStore, colorSchemeStore, changes };
}

type Options = {
  osName?: OsName;
  login?: Parameters<typeof fakeStores>[0];
  /** null: an answer that is no record at all */
  session?: SignInResult | null | Error;
  claims?: { sessionId: string; email: string | null } | Error;
};

function setup(options: Options = {}) {
  const stores = fakeStores(options.login);
  const notifications = createFakeNotifications();
  const appState = createFakeAppState('dark');
  const sessionCalls: [string, string][] = [];
  const logged: unknown[][] = [];
  const deps: StartupDeps = {
    ...stores,
    whenAllRestored: () => Promise.resolve(),
    notifications,
    appState,
    osName: options.osName ?? 'ios',
    supportsSystemThemes: true,
    channelId: 'zuribo',
    commands: {
      async getSessionId({ sessionId, deviceUuid }) {
        sessionCalls.push([sessionId, deviceUuid ?? '']);
        const answer =
          'session' in options ? options.session : { jwt: { value: 'header.payload.signature' } };
        if (answer instanceof Error) throw answer;
        return answer as SignInResult;
      },
    },
    readTokenSession() {
      const claims = options.claims ?? { sessionId: 'session-7', email: 'ana@example.hr' };
      if (claims instanceof Error) throw claims;
      return claims;
    },
    randomNibble: createSequenceRandom([3]),
    log: (...line) => logged.push(line),
  };
  return { deps, ...stores, notifications, appState, sessionCalls, logged };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('device identifier', () => {
  it('matches the version-4 template over many draws', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i += 1) {
      const uuid = createUuid4(randomNibble);
      expect(uuid).toMatch(UUID_SHAPE);
      seen.add(uuid);
    }
    expect(seen.size).toBe(500);
  });

  it.each([
    [0, '00000000-0000-4000-8000-000000000000'],
    [15, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('with every draw %p fills the template positions', (value, expected) => {
    const uuid = createUuid4(createSequenceRandom([value]));
    expect(uuid).toBe(expected);
    expect(uuid).toHaveLength(36);
    expect(uuid[14]).toBe('4');
    expect([8, 13, 18, 23].map((i) => uuid[i])).toEqual(['-', '-', '-', '-']);
  });

  it('takes the variant digit from its own draw', () => {
    // Fifteen "x" come before the "y": eight, four, and three after the version digit.
    const draws = [...Array<number>(15).fill(1), 6, ...Array<number>(15).fill(1)];
    expect(createUuid4(createSequenceRandom(draws))[19]).toBe('a');
  });
});

describe('push token to store', () => {
  it.each([
    [{ type: 'expo', data: 'ExponentPushToken[AbC-123]' }, 'ios', 'AbC-123'],
    [{ type: 'expo', data: 'AbC-123' }, 'ios', 'AbC-123'],
    [{ type: 'expo', data: 'a[b]c[d' }, 'android', 'bc'],
    [{ type: 'expo', data: 'x[]]' }, 'ios', ']'],
    [{ type: 'ios', data: 'apns-token' }, 'ios', 'ios-anonymous'],
    [{ type: 'android', data: 'fcm-token' }, 'android', 'android-anonymous'],
    [{ type: 'web', data: '' }, 'web', 'web-anonymous'],
  ] as const)('%p on %s is stored as %p', (token, os, stored) => {
    expect(pushTokenToStore(token, os)).toBe(stored);
  });
});

describe('push token fallback', () => {
  it.each([undefined, ''])('sets "<os>-anonymous" while the token is %p', (token) => {
    const { deps, priceAlarmStore } = setup({ osName: 'android' });
    priceAlarmStore.expoPushToken = token;
    ensurePushTokenFallback(deps);
    expect(priceAlarmStore.expoPushToken).toBe('android-anonymous');
  });

  it('keeps a stored token', () => {
    const { deps, priceAlarmStore, changes } = setup();
    priceAlarmStore.expoPushToken = 'AbC-123';
    ensurePushTokenFallback(deps);
    expect(priceAlarmStore.expoPushToken).toBe('AbC-123');
    expect(changes).toEqual([]);
  });
});

describe('start-up sequence', () => {
  it('stores status, identifier, session and token in this order', async () => {
    const { deps, changes, sessionCalls, notifications } = setup({
      login: { loginType: 'guest', sessionId: 'old-session' },
    });
    await runStartupSequence(deps);
    expect(notifications.calls).toEqual(['getPermissionStatus', 'getPushToken']);
    expect(sessionCalls).toEqual([['old-session', '33333333-3333-4333-b333-333333333333']]);
    expect(changes).toEqual([
      'pushNotificationStatus=granted',
      'uuid4=33333333-3333-4333-b333-333333333333',
      'sessionId=session-7',
      'email=ana@example.hr',
      'token=header.payload.signature',
      'expoPushToken=fake',
    ]);
  });

  it('stores an empty permission status as absent', async () => {
    const { deps, priceAlarmStore, changes } = setup();
    deps.notifications = createFakeNotifications({ status: '' });
    await runStartupSequence(deps);
    expect(priceAlarmStore.pushNotificationStatus).toBeUndefined();
    expect(changes[0]).toBe('pushNotificationStatus=undefined');
  });

  it('sends no session request while the user has not chosen how to enter', async () => {
    const { deps, sessionCalls, loginStore, priceAlarmStore } = setup({ login: { loginType: null } });
    await runStartupSequence(deps);
    expect(sessionCalls).toEqual([]);
    expect(loginStore.uuid4).toMatch(UUID_SHAPE);
    expect(priceAlarmStore.expoPushToken).toBe('fake');
  });

  it('refreshes with "anonymous" when no session is stored', async () => {
    const { deps, sessionCalls } = setup({ login: { loginType: 'normal', uuid4: 'kept-uuid' } });
    deps.loginStore = Object.assign(deps.loginStore, { sessionId: null });
    await runStartupSequence(deps);
    expect(sessionCalls).toEqual([['anonymous', 'kept-uuid']]);
  });

  it.each([
    ['the session request fails', { session: new Error('offline') }],
    ['the answer has no jwt', { session: {} }],
    ['the answer is empty', { session: null }],
    ['the token cannot be read', { claims: new Error('bad token') }],
  ] as [string, Options][])('never replaces a stored identifier, also when %s', async (_case, options) => {
    const { deps, loginStore, changes } = setup({
      ...options,
      login: { uuid4: 'stored-uuid', loginType: 'guest' },
    });
    await runStartupSequence(deps);
    expect(loginStore.uuid4).toBe('stored-uuid');
    expect(changes).toEqual(['pushNotificationStatus=granted']);
  });

  it('changes nothing in the session when the jwt value is empty, and goes on', async () => {
    const { deps, loginStore, changes } = setup({
      session: { jwt: { value: '' } },
      login: { uuid4: 'stored-uuid', loginType: 'google', sessionId: 'old-session' },
    });
    await runStartupSequence(deps);
    expect(loginStore.sessionId).toBe('old-session');
    expect(loginStore.token).toBeNull();
    expect(changes).toEqual(['pushNotificationStatus=granted', 'expoPushToken=fake']);
  });

  describe('a failing step ends the chain silently', () => {
    let consoleSpies: jest.SpyInstance[];
    beforeEach(() => {
      consoleSpies = (['log', 'warn', 'error'] as const).map((name) =>
        jest.spyOn(console, name).mockImplementation(() => {}),
      );
    });
    afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

    it('the permission read: nothing is stored, the fallback token stays', async () => {
      const { deps, notifications, priceAlarmStore, changes } = setup({ login: { loginType: 'guest' } });
      ensurePushTokenFallback(deps);
      notifications.status = new Error('no permission service');
      await expect(runStartupSequence(deps)).resolves.toBeUndefined();
      expect(notifications.calls).toEqual(['getPermissionStatus']);
      expect(changes).toEqual(['expoPushToken=ios-anonymous']);
      expect(priceAlarmStore.expoPushToken).toBe('ios-anonymous');
    });

    it('the session request: status and new identifier stay, the token is not stored', async () => {
      const { deps, changes, priceAlarmStore, notifications } = setup({
        osName: 'android',
        login: { loginType: 'guest' },
        session: new Error('503'),
      });
      await runStartupSequence(deps);
      expect(changes).toEqual(['pushNotificationStatus=granted', expect.stringMatching(/^uuid4=/)]);
      expect(priceAlarmStore.expoPushToken).toBeUndefined();
      expect(notifications.channels.size).toBe(0);
    });

    it('logs nothing', async () => {
      const { deps } = setup({ login: { loginType: 'guest' }, session: new Error('503') });
      await runStartupSequence(deps);
      consoleSpies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    });
  });

  // Android without a push configuration throws from the token call, on every start: that must not
  // cost the session refresh. The stored token stays (the last run's, or the fallback).
  describe('a push token that cannot be had', () => {
    it.each([
      [
        'fails',
        (fake: ReturnType<typeof createFakeNotifications>) => (fake.token = new Error('no Firebase')),
      ],
      [
        'never answers',
        (fake: ReturnType<typeof createFakeNotifications>) => {
          fake.getPushToken = () => new Promise(() => {});
        },
      ],
    ] as const)(
      '%s: logged, and the identifier and the session refresh still follow',
      async (_case, spoil) => {
        jest.useFakeTimers();
        try {
          const { deps, notifications, changes, sessionCalls, priceAlarmStore, logged } = setup({
            osName: 'android',
            login: { loginType: 'guest', sessionId: 'old-session' },
          });
          ensurePushTokenFallback(deps);
          spoil(notifications);
          const done = runStartupSequence(deps);
          await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIME_LIMIT_MS);
          await done;
          expect(sessionCalls).toEqual([['old-session', '33333333-3333-4333-b333-333333333333']]);
          expect(changes).toEqual([
            'expoPushToken=android-anonymous',
            'pushNotificationStatus=granted',
            'uuid4=33333333-3333-4333-b333-333333333333',
            'sessionId=session-7',
            'email=ana@example.hr',
            'token=header.payload.signature',
          ]);
          expect(priceAlarmStore.expoPushToken).toBe('android-anonymous');
          expect(notifications.channels.size).toBe(0);
          expect(logged).toEqual([['Error - getPushToken', expect.any(Error)]]);
        } finally {
          jest.useRealTimers();
        }
      },
    );

    it('waits for a slow token up to the limit', async () => {
      jest.useFakeTimers();
      try {
        const { deps, notifications, priceAlarmStore, logged } = setup({ login: { loginType: 'guest' } });
        notifications.getPushToken = () =>
          new Promise((resolve) =>
            setTimeout(
              () => resolve({ type: 'expo', data: 'ExponentPushToken[slow]' }),
              PUSH_TOKEN_TIME_LIMIT_MS - 1,
            ),
          );
        const done = runStartupSequence(deps);
        await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIME_LIMIT_MS);
        await done;
        expect(priceAlarmStore.expoPushToken).toBe('slow');
        expect(logged).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('reads the device identifier only after every store has restored', async () => {
    const { deps, loginStore, changes } = setup();
    let finishRestoring = () => {};
    deps.whenAllRestored = () => new Promise<void>((resolve) => (finishRestoring = resolve));
    const done = runStartupSequence(deps);
    await settle();
    expect(changes).toEqual([]);
    // Restoring brings back the identifier of an earlier run.
    loginStore.uuid4 = 'restored-uuid';
    finishRestoring();
    await done;
    expect(loginStore.uuid4).toBe('restored-uuid');
    expect(changes).toEqual(['pushNotificationStatus=granted', 'expoPushToken=fake']);
  });
});

describe('Android notification channel', () => {
  it('is created on Android with an Expo token, with every setting of the channel', async () => {
    const { deps, notifications } = setup({ osName: 'android' });
    await runStartupSequence(deps);
    expect(notifications.channels.get('zuribo')).toEqual({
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
    });
    expect(notifications.calls.at(-1)).toBe('setAndroidChannel');
  });

  it.each([
    ['ios', { type: 'expo', data: 'ExponentPushToken[x]' }],
    ['web', { type: 'web', data: '' }],
    ['android', { type: 'android', data: 'fcm' }],
  ] as const)('is not created on %s with a %p token', async (os, token) => {
    const { deps, notifications, priceAlarmStore } = setup({ osName: os });
    notifications.token = { ...token };
    await runStartupSequence(deps);
    expect(notifications.calls).not.toContain('setAndroidChannel');
    expect(priceAlarmStore.expoPushToken).toBe(pushTokenToStore(token, os));
  });

  it('names the channel after the edition', () => {
    expect(channelSettings('zuribo').name).toBe('zuribo');
  });
});

describe('colour-scheme follower', () => {
  it('takes the system scheme at start and on every change', async () => {
    const { deps, colorSchemeStore, appState } = setup();
    const stop = followColorScheme(deps);
    await settle();
    expect(colorSchemeStore.colorScheme).toBe('dark');
    appState.setScheme('light');
    await settle();
    expect(colorSchemeStore.colorScheme).toBe('light');
    stop();
    appState.setScheme('dark');
    await settle();
    expect(colorSchemeStore.colorScheme).toBe('light');
  });

  it('never changes the scheme on a device without system themes', async () => {
    const { deps, colorSchemeStore, appState, changes } = setup();
    followColorScheme({ ...deps, supportsSystemThemes: false });
    appState.setScheme('light');
    appState.setScheme('dark');
    await settle();
    expect(colorSchemeStore.colorScheme).toBeNull();
    expect(changes).toEqual([]);
  });

  it('leaves a scheme the user fixed, and a system that reports none', async () => {
    const { deps, colorSchemeStore, appState, changes } = setup();
    colorSchemeStore.useSystemTheme = false;
    followColorScheme(deps);
    appState.setScheme('light');
    await settle();
    colorSchemeStore.useSystemTheme = true;
    appState.setScheme(null);
    await settle();
    expect(changes).toEqual([]);
  });

  it('decides only once the stored preference has been restored', async () => {
    const { deps, colorSchemeStore, changes } = setup();
    let finishRestoring = () => {};
    const restored = new Promise<void>((resolve) => (finishRestoring = resolve));
    followColorScheme({ ...deps, whenAllRestored: () => restored });
    await settle();
    expect(changes).toEqual([]);
    colorSchemeStore.useSystemTheme = false;
    finishRestoring();
    await settle();
    expect(changes).toEqual([]);
  });
});

describe('app-state listener', () => {
  it('reads the permission again on every change', async () => {
    const { deps, notifications, appState, priceAlarmStore } = setup();
    listenToAppState(deps);
    notifications.status = 'denied';
    appState.emitAppState('background');
    await settle();
    expect(priceAlarmStore.pushNotificationStatus).toBe('denied');
    notifications.status = 'granted';
    appState.emitAppState('active');
    await settle();
    expect(priceAlarmStore.pushNotificationStatus).toBe('granted');
  });

  it('keeps the stored status when the read fails', async () => {
    const { deps, notifications, appState, priceAlarmStore } = setup();
    priceAlarmStore.pushNotificationStatus = 'denied';
    listenToAppState(deps);
    notifications.status = new Error('unavailable');
    appState.emitAppState('active');
    await settle();
    expect(priceAlarmStore.pushNotificationStatus).toBe('denied');
  });

  it('stores the latest read when answers arrive out of order', async () => {
    const { deps, appState, priceAlarmStore } = setup();
    const answers: ((status: string) => void)[] = [];
    deps.notifications = {
      ...deps.notifications,
      getPermissionStatus: () => new Promise<string>((resolve) => answers.push(resolve)),
    };
    listenToAppState(deps);
    appState.emitAppState('inactive');
    appState.emitAppState('active');
    answers[1]('granted');
    await settle();
    answers[0]('denied');
    await settle();
    expect(priceAlarmStore.pushNotificationStatus).toBe('granted');
  });
});

describe('after the first drawing', () => {
  it('starts the follower, the sequence and the listener', async () => {
    const { deps, appState, colorSchemeStore, loginStore, priceAlarmStore, notifications } = setup();
    const { done, stop } = startAfterFirstDraw(deps);
    await done;
    await settle();
    expect(colorSchemeStore.colorScheme).toBe('dark');
    expect(loginStore.uuid4).toMatch(UUID_SHAPE);
    notifications.status = 'denied';
    appState.emitAppState('active');
    await settle();
    expect(priceAlarmStore.pushNotificationStatus).toBe('denied');
    stop();
    expect(appState.listenerCount).toBe(0);
  });
});
