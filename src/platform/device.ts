import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** Facts about the device and the installed build. The web twin is device.web.ts. */
export type OsName = 'ios' | 'android' | 'web';

/** The build settings as the manifest carries them (`extra`); checked by the edition module. */
export function readBuildSettings(): Readonly<Record<string, unknown>> {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const osName: OsName = Platform.OS === 'android' ? 'android' : 'ios';

/** The operating system's version text, e.g. "14.4" or "11". */
export const osVersion: string = Device.osVersion ?? text(Platform.Version);

/** The installed app's native build number; the manifest's copy stands in where the platform has none. */
export const buildNumber: string = Application.nativeBuildVersion ?? text(readBuildSettings().buildNumber);

/** The manifest's version text ("3.9.2"). */
export const appVersion: string = Constants.expoConfig?.version ?? '';
