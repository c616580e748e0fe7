import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannelSettings, PushToken } from './notifications.types';

export type {
  AndroidChannelSettings,
  NotificationPermissionStatus,
  NotificationsModule,
  PushToken,
} from './notifications.types';
export { toPermissionStatus } from './notifications.types';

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

/** The Expo push token; its project identifier comes from the manifest (`extra.eas.projectId`). */
export async function getPushToken(): Promise<PushToken> {
  const token = await Notifications.getExpoPushTokenAsync();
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
