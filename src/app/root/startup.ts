import type * as appStateModule from '@/platform/appState';
import type { OsName } from '@/platform/device';
import type { AndroidChannelSettings, NotificationsModule, PushToken } from '@/platform/notifications.types';
import { toPermissionStatus } from '@/platform/permissionStatus';
import { type Commands, type readTokenSession, sessionTokenOf } from '@/service';
import type { ColorScheme, ColorSchemeStore } from '@/state/ColorSchemeStore';
import { ANONYMOUS_SESSION, type LoginStore } from '@/state/LoginStore';
import type { PriceAlarmStore } from '@/state/PriceAlarmStore';

/**
 * What runs from the first frame on: the push-token fallback, the colour-scheme follower, the start-up
 * sequence (permission, push token, device identifier, session refresh, Android channel) and the
 * app-state listener. Everything it touches comes in through `StartupDeps`, so the rules run against fakes.
 */

export interface StartupDeps {
  loginStore: Pick<
    LoginStore,
    'loginType' | 'sessionId' | 'ensureUuid4' | 'changeSessionId' | 'changeEmail' | 'changeToken'
  >;
  priceAlarmStore: Pick<
    PriceAlarmStore,
    'expoPushToken' | 'changeExpoPushToken' | 'changePushNotificationStatus'
  >;
  colorSchemeStore: Pick<ColorSchemeStore, 'useSystemTheme' | 'changeColorScheme'>;
  /** Resolves once every store has restored its persisted record. */
  whenAllRestored(): Promise<void>;
  notifications: Pick<NotificationsModule, 'getPermissionStatus' | 'getPushToken' | 'setAndroidChannel'>;
  appState: Pick<
    typeof appStateModule,
    'subscribeToAppState' | 'getSystemColorScheme' | 'subscribeToSystemColorScheme'
  >;
  osName: OsName;
  supportsSystemThemes: boolean;
  /** The edition's notification channel identifier. */
  channelId: string;
  commands: Pick<Commands, 'getSessionId'>;
  readTokenSession: typeof readTokenSession;
  /** A uniformly random integer from 0 to 15. */
  randomNibble(): number;
  log(message: string, ...detail: unknown[]): void;
}

/**
 * Longest wait for the push token. The token call goes out to the push service and, on Android
 * without a push configuration, throws on every start; the session refresh must not depend on it.
 */
export const PUSH_TOKEN_TIME_LIMIT_MS = 5000;

export function anonymousPushToken(osName: OsName): string {
  return `${osName}-anonymous`;
}

/**
 * The token text to keep. An Expo token "ExponentPushToken[ID]" is kept as ID: the text after the first
 * "[" up to the next "[" (or the end), without its first "]". A token of any other kind cannot reach the
 * Expo push service, so the device is recorded as anonymous.
 */
export function pushTokenToStore(token: PushToken, osName: OsName): string {
  if (token.type !== 'expo') return anonymousPushToken(osName);
  const text = String(token.data);
  const open = text.indexOf('[');
  if (open < 0) return text;
  const rest = text.slice(open + 1);
  const nextOpen = rest.indexOf('[');
  return (nextOpen < 0 ? rest : rest.slice(0, nextOpen)).replace(']', '');
}

/** Android notification channel of the edition. */
export function channelSettings(channelId: string): AndroidChannelSettings {
  return {
    name: channelId,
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
}

/** Run on every draw of the root, so that a token is in place from the first frame. */
export function ensurePushTokenFallback(deps: Pick<StartupDeps, 'priceAlarmStore' | 'osName'>): void {
  if (!deps.priceAlarmStore.expoPushToken) {
    deps.priceAlarmStore.changeExpoPushToken(anonymousPushToken(deps.osName));
  }
}

/**
 * Follows the system's light/dark setting while the user lets it decide. Waits for restoring so that a
 * stored preference (`useSystemTheme` off) is known, and a restored scheme does not overwrite a fresh one.
 */
export function followColorScheme(
  deps: Pick<StartupDeps, 'colorSchemeStore' | 'appState' | 'supportsSystemThemes' | 'whenAllRestored'>,
): () => void {
  if (!deps.supportsSystemThemes) return () => {};
  let active = true;
  const follow = (reported?: ColorScheme | null) => {
    deps.whenAllRestored().then(
      () => {
        if (!active || !deps.colorSchemeStore.useSystemTheme) return;
        const scheme = reported ?? deps.appState.getSystemColorScheme();
        if (scheme === 'light' || scheme === 'dark') deps.colorSchemeStore.changeColorScheme(scheme);
      },
      () => {},
    );
  };
  follow();
  const unsubscribe = deps.appState.subscribeToSystemColorScheme((scheme) => follow(scheme));
  return () => {
    active = false;
    unsubscribe();
  };
}

class StartupStepFailed extends Error {}

async function refreshSession(deps: StartupDeps, deviceUuid: string): Promise<void> {
  const { loginStore } = deps;
  const answer = await deps.commands.getSessionId({
    sessionId: loginStore.sessionId ?? ANONYMOUS_SESSION,
    deviceUuid,
  });
  // No jwt at all ends the chain; an empty token leaves the stored session as it is and goes on.
  if (typeof answer?.jwt !== 'object' || answer.jwt === null) {
    throw new StartupStepFailed('session answer without jwt');
  }
  const token = sessionTokenOf(answer);
  if (token === undefined) return;
  const { sessionId, email } = deps.readTokenSession(token);
  loginStore.changeSessionId(sessionId);
  loginStore.changeEmail(email);
  loginStore.changeToken(token);
}

/** The device's push token, or none (logged) when it fails or does not come within `limitMs`. */
async function pushTokenWithin(deps: StartupDeps, limitMs: number): Promise<PushToken | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no push token within ${limitMs} ms`)), limitMs);
  });
  try {
    return await Promise.race([deps.notifications.getPushToken(), late]);
  } catch (error) {
    deps.log('Error - getPushToken', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The start-up chain. Each step waits for the one before; a failing step ends the chain for this start,
 * silently: what earlier steps stored stays, later steps do not run. The push token is the exception:
 * without one the chain goes on (logged), keeping the stored token. Never rejects.
 */
export async function runStartupSequence(deps: StartupDeps): Promise<void> {
  try {
    const status = await deps.notifications.getPermissionStatus();
    // Restored records would overwrite what is stored before restoring has finished.
    await deps.whenAllRestored();
    deps.priceAlarmStore.changePushNotificationStatus(toPermissionStatus(status));

    const token = await pushTokenWithin(deps, PUSH_TOKEN_TIME_LIMIT_MS);

    const { loginStore } = deps;
    const deviceUuid = loginStore.ensureUuid4(deps.randomNibble);

    if (loginStore.loginType !== null && loginStore.loginType !== undefined) {
      await refreshSession(deps, deviceUuid);
    }

    // Without a token the stored one stays: the last run's, or the fallback of the first frame.
    if (token === undefined) return;
    deps.priceAlarmStore.changeExpoPushToken(pushTokenToStore(token, deps.osName));
    if (token.type === 'expo' && deps.osName === 'android') {
      await deps.notifications.setAndroidChannel(deps.channelId, channelSettings(deps.channelId));
    }
  } catch {
    // Ends this start's chain; the user sees nothing and the next start tries again.
  }
}

/**
 * Reads the notification permission again on every app-state change, so a permission granted in the
 * system settings shows as soon as the user returns. Only the latest read is stored, should answers
 * arrive out of order; a failed read leaves the stored status as it is.
 */
export function listenToAppState(
  deps: Pick<StartupDeps, 'appState' | 'notifications' | 'priceAlarmStore' | 'whenAllRestored'>,
): () => void {
  let latest = 0;
  return deps.appState.subscribeToAppState(() => {
    const read = ++latest;
    deps.notifications
      .getPermissionStatus()
      .then(async (status) => {
        await deps.whenAllRestored();
        if (read === latest) deps.priceAlarmStore.changePushNotificationStatus(toPermissionStatus(status));
      })
      .catch(() => {});
  });
}

/**
 * The three tasks that start after the first drawing of the root, in this order; they run side by side.
 * Resolves `done` when the start-up chain has ended (for tests); `stop` ends the two listeners.
 */
export function startAfterFirstDraw(deps: StartupDeps): { done: Promise<void>; stop: () => void } {
  const stopFollowing = followColorScheme(deps);
  const done = runStartupSequence(deps);
  const stopListening = listenToAppState(deps);
  return {
    done,
    stop: () => {
      stopFollowing();
      stopListening();
    },
  };
}
