import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from './log';
import type { AndroidChannelSettings, NotificationTap, PushToken } from './notifications.types';

export type {
  AndroidChannelSettings,
  NotificationsModule,
  NotificationTap,
  PushToken,
} from './notifications.types';

const importance: Record<AndroidChannelSettings['importance'], Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const visibility: Record<
  AndroidChannelSettings['lockscreenVisibility'],
  Notifications.AndroidNotificationVisibility
> = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
};

export async function getPermissionStatus(): Promise<string> {
  const permission = await Notifications.getPermissionsAsync();
  return permission.status ?? '';
}

export async function requestPermission(): Promise<string> {
  const permission = await Notifications.requestPermissionsAsync();
  return permission.status ?? '';
}

/** The Expo project the push tokens belong to (`extra.eas.projectId`, set at build time when configured). */
export function easProjectId(
  expoConfig: { extra?: unknown } | null | undefined = Constants.expoConfig,
): string | null {
  const eas = (expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas;
  return typeof eas?.projectId === 'string' && eas.projectId !== '' ? eas.projectId : null;
}

/**
 * Whether the app runs in Expo Go on Android, which has no push since SDK 53: the notifications
 * library throws inside its push calls there. Local notifications, permissions and channels still work.
 */
export function pushUnavailableInExpoGo(
  constants: Pick<typeof Constants, 'executionEnvironment'> = Constants,
  os: string = Platform.OS,
): boolean {
  return os === 'android' && constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

let toldWhyNoPush = false;

/**
 * The Expo push token. A build without a push project cannot have one: Expo would refuse the request,
 * which would end the start-up chain before the device identifier exists. Such a build, and Expo Go
 * on Android, answers a token of another kind instead, so the app goes on with the "-anonymous"
 * fallback token.
 */
export async function getPushToken(): Promise<PushToken> {
  if (pushUnavailableInExpoGo()) {
    if (!toldWhyNoPush) {
      toldWhyNoPush = true;
      log(
        'Push notifications are off - Expo Go on Android has none; price alarms reach this phone in a development build',
      );
    }
    return { type: 'unavailable', data: '' };
  }
  const projectId = easProjectId();
  if (!projectId) return { type: 'unconfigured', data: '' };
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return { type: token.type, data: token.data };
}

export async function setAndroidChannel(id: string, settings: AndroidChannelSettings): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(id, {
    name: settings.name,
    importance: importance[settings.importance],
    bypassDnd: settings.bypassDnd,
    description: settings.description,
    enableLights: settings.enableLights,
    lightColor: settings.lightColor,
    enableVibrate: settings.enableVibrate,
    vibrationPattern: settings.vibrationPattern,
    lockscreenVisibility: visibility[settings.lockscreenVisibility],
    showBadge: settings.showBadge,
    sound: settings.sound,
  });
}

export function showWhileOpen(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** A tap on the notification itself (not on one of its action buttons or a dismissal). */
function tapOf(response: Notifications.NotificationResponse | null): NotificationTap | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const { identifier, content } = response.notification.request;
  const data = content.data;
  return { id: identifier, data: typeof data === 'object' && data !== null ? data : {} };
}

export function subscribeToTaps(onTap: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const tap = tapOf(response);
    if (tap) onTap(tap);
  });
  return () => subscription.remove();
}

export async function getLaunchTap(): Promise<NotificationTap | null> {
  return tapOf(await Notifications.getLastNotificationResponseAsync());
}
