/*
 * Turns a map of environment variables into one checked settings object, or throws a SettingsError
 * at the first value it cannot accept. Values are read one after another, trimmed, so a variable
 * holding only blanks counts as unset. Some checks depend on others: the fault secret is examined
 * only once the fault switch is known to be on. Nothing is cached here, so a second call reads the
 * map it is given afresh.
 */
import { isIP } from 'node:net';
import path from 'node:path';

import { DEFAULT_SESSION_LIMITS, SESSION_WINDOW_MS, type SessionLimits } from './auth/throttle';

/** Where the service's own files live (this folder's parent is server/). */
export const SERVER_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_DB_PATH = path.join(SERVER_ROOT, 'data', 'zuribo.db');

export interface Settings {
  host: string;
  port: number;
  dbPath: string;
  clientToken: string;
  jwtSecret: string | null;
  publicOrigin: string | null;
  developmentProviderTokens: boolean;
  /** The test-only fault switch (ZURIBO_TEST_FAULTS=1). */
  faults: boolean;
  /** The fault switch's own secret for its control address (ZURIBO_TEST_FAULTS_SECRET). */
  faultsSecret: string | null;
  /** Proxies whose X-Forwarded-For is believed (ZURIBO_TRUSTED_PROXIES). */
  trustedProxies: string[];
  /** New sessions per caller and per device in ten minutes (ZURIBO_SESSIONS_PER_CALLER, …_PER_DEVICE). */
  sessionLimits: SessionLimits;
}

/**
 * Blank or unset gives the fallback unchecked. Otherwise one to seven digits are required, so the
 * range is 1 to 9999999: "007" gives 7, while "0", "-5", "2.5" and "10000000" throw.
 */
function countSetting(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const text = env[name]?.trim() ?? '';
  if (text === '') return fallback;
  if (!/^\d{1,7}$/.test(text) || Number(text) < 1) {
    throw new SettingsError(`${name} must be a whole number above 0, not "${text}".`);
  }
  return Number(text);
}

export class SettingsError extends Error {}

const MIN_SECRET_LENGTH = 16;

/** Settings from the environment, with safe defaults; a missing or malformed required one is an error. */
export function readSettings(
  env: Record<string, string | undefined>,
  { requireClientToken = true }: { requireClientToken?: boolean } = {},
): Settings {
  const host = env.ZURIBO_SERVICE_HOST?.trim() || '127.0.0.1';
  const portText = env.ZURIBO_SERVICE_PORT?.trim() || '4000';
  const port = Number(portText);
  // The digit test is needed besides the range: Number would also accept "1e3" or "0x50", and NaN
  // > 65535 is false, so "abc" would pass on range alone. Port 0 is accepted.
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new SettingsError(`ZURIBO_SERVICE_PORT must be a port number, not "${portText}".`);
  }
  const clientToken = env.ZURIBO_CLIENT_TOKEN?.trim() ?? '';
  if (requireClientToken && clientToken === '') {
    throw new SettingsError(
      'ZURIBO_CLIENT_TOKEN is not set: give the service the client token that the app is built with.',
    );
  }
  // Null when unset, in which case a database signs with the secret generated for it in
  // createSchema. The length is measured after trimming.
  const jwtSecret = env.ZURIBO_JWT_SECRET?.trim() || null;
  if (jwtSecret !== null && jwtSecret.length < MIN_SECRET_LENGTH) {
    throw new SettingsError(`ZURIBO_JWT_SECRET must have at least ${MIN_SECRET_LENGTH} characters.`);
  }
  const publicOrigin = env.ZURIBO_SERVICE_PUBLIC_ORIGIN?.trim().replace(/\/+$/, '') || null;
  if (publicOrigin !== null && !/^https?:\/\/[^/\s]+$/.test(publicOrigin)) {
    throw new SettingsError('ZURIBO_SERVICE_PUBLIC_ORIGIN must be an origin such as https://example.org.');
  }
  const devTokens = env.ZURIBO_DEV_PROVIDER_TOKENS?.trim().toLowerCase() ?? '';
  if (!['', '0', 'false', '1', 'true'].includes(devTokens)) {
    throw new SettingsError('ZURIBO_DEV_PROVIDER_TOKENS must be 1 (on) or 0 (off).');
  }
  const faults = env.ZURIBO_TEST_FAULTS?.trim().toLowerCase() ?? '';
  if (!['', '0', 'false', '1', 'true'].includes(faults)) {
    throw new SettingsError('ZURIBO_TEST_FAULTS must be 1 (on) or 0 (off).');
  }
  const faultsOn = faults === '1' || faults === 'true';
  // A missing or short secret is an error only while the switch is on; with it off, the result
  // holds null even if one was set.
  const faultsSecret = env.ZURIBO_TEST_FAULTS_SECRET?.trim() || null;
  if (faultsOn && (faultsSecret === null || faultsSecret.length < MIN_SECRET_LENGTH)) {
    throw new SettingsError(
      `ZURIBO_TEST_FAULTS=1 needs ZURIBO_TEST_FAULTS_SECRET, a secret of at least ${MIN_SECRET_LENGTH} characters ` +
        'for the fault switch (the client token is public).',
    );
  }
  const trustedProxies = (env.ZURIBO_TRUSTED_PROXIES ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const notAnAddress = trustedProxies.find((entry) => isIP(entry) === 0);
  if (notAnAddress !== undefined) {
    throw new SettingsError(
      `ZURIBO_TRUSTED_PROXIES must list IP addresses separated by commas; "${notAnAddress}" is none.`,
    );
  }
  const sessionLimits: SessionLimits = {
    perCaller: {
      limit: countSetting(env, 'ZURIBO_SESSIONS_PER_CALLER', DEFAULT_SESSION_LIMITS.perCaller.limit),
      windowMs: SESSION_WINDOW_MS,
    },
    perDevice: {
      limit: countSetting(env, 'ZURIBO_SESSIONS_PER_DEVICE', DEFAULT_SESSION_LIMITS.perDevice.limit),
      windowMs: SESSION_WINDOW_MS,
    },
  };
  // A relative database path is resolved against the working directory, whereas the default is
  // anchored to SERVER_ROOT.
  return {
    host,
    port,
    dbPath: path.resolve(env.ZURIBO_SERVICE_DB?.trim() || DEFAULT_DB_PATH),
    clientToken,
    jwtSecret,
    publicOrigin,
    developmentProviderTokens: devTokens === '1' || devTokens === 'true',
    faults: faultsOn,
    faultsSecret: faultsOn ? faultsSecret : null,
    trustedProxies,
    sessionLimits,
  };
}
