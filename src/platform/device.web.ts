import Constants from 'expo-constants';

import type { OsName } from './device';

export type { OsName } from './device';

/** Browsers report no operating system version and no native build: the build number comes from `extra`. */
export function readBuildSettings(): Readonly<Record<string, unknown>> {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

export const osName: OsName = 'web';

export const osVersion = '';

const manifestBuildNumber = readBuildSettings().buildNumber;

export const buildNumber: string =
  typeof manifestBuildNumber === 'string' || typeof manifestBuildNumber === 'number'
    ? String(manifestBuildNumber)
    : '';

/** The manifest's version text ("3.9.2"). */
export const appVersion: string = Constants.expoConfig?.version ?? '';
