import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannelSettings, PushToken } from './notifications.types';

export type { AndroidChannelSettings, NotificationsModule, PushToken } from './notifications.types';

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
 * The Expo push token. A build without a push project cannot have one: Expo would refuse the request,
 * which would end the start-up chain before the device identifier exists. Such a build answers a
 * token of another kind instead, so the app goes on with the "-anonymous" fallback token.
 */
export async function getPushToken(): Promise<PushToken> {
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
