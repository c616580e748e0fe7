/** The shape of the push-notification platform module, shared by the phone and the web files. */

/** A push token as the platform hands it out: its kind ("expo" for the Expo push service) and its text. */
export type PushToken = { type: string; data: string };

/** Settings of an Android notification channel, in the app's own words. */
export type AndroidChannelSettings = {
  name: string;
  importance: 'min' | 'low' | 'default' | 'high' | 'max';
  bypassDnd: boolean;
  description: string | null;
  enableLights: boolean;
  lightColor: string;
  enableVibrate: boolean;
  vibrationPattern: number[];
  lockscreenVisibility: 'public' | 'private' | 'secret';
  showBadge: boolean;
  sound: string | null;
};

/** A notification the user opened the app by: its identifier and the data its sender put in it. */
export type NotificationTap = { id: string; data: Record<string, unknown> };

export interface NotificationsModule {
  /** The current permission status text, read without asking the user. */
  getPermissionStatus(): Promise<string>;
  /** Shows the system's own dialog when the status is still undetermined; answers the resulting status. */
  requestPermission(): Promise<string>;
  getPushToken(): Promise<PushToken>;
  /** Creates or updates a channel; does nothing where channels do not exist. */
  setAndroidChannel(id: string, settings: AndroidChannelSettings): Promise<void>;
  /** Notifications that arrive while the app is open are shown as they are when it is not. */
  showWhileOpen(): void;
  /** Calls `onTap` with every notification the user opens while the app runs; answers the unsubscribe. */
  subscribeToTaps(onTap: (tap: NotificationTap) => void): () => void;
  /** The notification the app was started by, if any (a start from a tap on it). */
  getLaunchTap(): Promise<NotificationTap | null>;
}
