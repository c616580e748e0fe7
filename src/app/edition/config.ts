import { osName, osVersion, readBuildSettings, type OsName } from '@/platform/device';

import edition from '../../../editions/hr.json';

/**
 * The edition record, built once at load from the edition file and the build settings, and never
 * changed afterwards. The edition file holds the fixed values of this edition; values that are build
 * settings appear there as references, "${apiOrigin}", resolved here.
 */
export type EditionFile = {
  BASE_URL: string;
  CHANNEL: string;
  THOUSAND_SEPARATOR: string;
  DECIMAL_SEPARATOR: string;
  PREFIX: string;
  SUFFIX: string;
  AUTH_TOKEN: string;
  LANG: string;
  IOS_STANDALONE_APP_CLIENT_ID: string;
  EXPECTED_AUDIENCE: string;
};

export type EditionConfig = Readonly<
  Omit<EditionFile, 'IOS_STANDALONE_APP_CLIENT_ID'> & {
    IOSCLIENTID: string;
    /** Decimals every price is written with (the euro's cents); null writes a price as it is carried. */
    PRICE_DECIMALS: number | null;
    /** The currency's code beside a price input ("HRK", "EUR"). */
    CURRENCY_CODE: string;
  }
>;

/**
 * The currency prices are shown in: the edition file's own ("kn"), or the euro, written as Croatian
 * shoppers read it ("1.496,00 €"): always with its cents, the sign after the number.
 */
export type Currency = 'kn' | 'eur';

/** Build settings, as app.config.ts puts them into `extra`; optional ones are null when not set. */
export type BuildSettings = Readonly<{
  apiOrigin: string;
  clientToken: string;
  bundleIdentifier: string | null;
  googleIosClientId: string | null;
  googleAndroidClientId: string | null;
  googleIosDevClientId: string | null;
  googleDevHostClientId: string | null;
  facebookAppId: string | null;
  sentryDsn: string | null;
  helpUrl: string | null;
  /** Host of the maps web site that map links open where no maps app takes them. */
  mapsWebHost: string;
  creditLine: string | null;
  creditUrl: string | null;
  creditName: string | null;
  copyrightLine: string | null;
  buildNumber: string | null;
  /** Test builds only: the service's time limit per request in milliseconds, in place of 30 s. */
  requestTimeoutMs: number | null;
  currency: Currency;
}>;

export type DeviceInfo = Readonly<{
  osName: OsName;
  osMajorVersion: number;
  supportsSystemThemes: boolean;
}>;

const OPTIONAL_SETTINGS = [
  'bundleIdentifier',
  'googleIosClientId',
  'googleAndroidClientId',
  'googleIosDevClientId',
  'googleDevHostClientId',
  'facebookAppId',
  'sentryDsn',
  'helpUrl',
  'creditLine',
  'creditUrl',
  'creditName',
  'copyrightLine',
  'buildNumber',
] as const;

/** The Google Maps web site, unless the build names another host: a map link always opens something. */
const DEFAULT_MAPS_WEB_HOST = 'www.google.com';

/** Unit tests run without a build; they talk to a local stand-in service. */
const TEST_DEFAULTS = { apiOrigin: 'http://127.0.0.1:4000', clientToken: 'test-token' } as const;

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]\s]*\]|[^/:?#\s\[\]]+)(:\d+)?(\/[^?#\s]*)?$/i;

/** A whole number of milliseconds above 0, or null (unset or unusable: the default applies). */
function millisecondsSetting(value: unknown): number | null {
  const text = textSetting(value);
  if (text === null || !/^\d+$/.test(text)) return null;
  const ms = Number(text);
  return ms > 0 ? ms : null;
}

function textSetting(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The service origin must be TLS-secured; plain http is accepted only for a loopback host (development
 * against the stand-in service). Trailing slashes are dropped so the API path joins cleanly.
 */
export function checkServiceOrigin(origin: string): string {
  const trimmed = origin.trim().replace(/\/+$/, '');
  const match = ORIGIN.exec(trimmed);
  if (!match) throw new Error(`Build setting apiOrigin (ZURIBO_API_ORIGIN) is not an address: ${trimmed}`);
  const scheme = match[1].toLowerCase();
  const host = match[2];
  if (scheme !== 'https' && !(scheme === 'http' && LOOPBACK_HOST.test(host))) {
    throw new Error(
      'Build setting apiOrigin (ZURIBO_API_ORIGIN) must use https: unless its host is loopback.',
    );
  }
  return trimmed;
}

const CURRENCIES: ReadonlyMap<string, Currency> = new Map([
  ['kn', 'kn'],
  ['hrk', 'kn'],
  ['eur', 'eur'],
  ['euro', 'eur'],
  ['€', 'eur'],
]);

/** The currency setting: unset is the edition's own; a value that names no known currency stops the build. */
export function currencySetting(value: unknown): Currency {
  const text = textSetting(value);
  if (text === null) return 'kn';
  const currency = CURRENCIES.get(text.toLowerCase());
  if (!currency) {
    throw new Error(`Build setting currency (ZURIBO_CURRENCY) must be "kn" or "eur", not "${text}".`);
  }
  return currency;
}

/** Reads and checks the build settings; a missing required one is an error naming it. */
export function readSettings(extra: Readonly<Record<string, unknown>>, underTest = false): BuildSettings {
  let apiOrigin = textSetting(extra.apiOrigin);
  let clientToken = textSetting(extra.clientToken);
  if (underTest) {
    apiOrigin ??= TEST_DEFAULTS.apiOrigin;
    clientToken ??= TEST_DEFAULTS.clientToken;
  }
  const missing = [
    apiOrigin === null ? 'apiOrigin (ZURIBO_API_ORIGIN)' : null,
    clientToken === null ? 'clientToken (ZURIBO_CLIENT_TOKEN)' : null,
  ].filter((name): name is string => name !== null);
  if (missing.length > 0 || apiOrigin === null || clientToken === null) {
    throw new Error(
      `Missing build setting ${missing.join(', ')}: set it in the environment before building.`,
    );
  }
  const optional = {} as Record<(typeof OPTIONAL_SETTINGS)[number], string | null>;
  for (const name of OPTIONAL_SETTINGS) optional[name] = textSetting(extra[name]);
  return Object.freeze({
    apiOrigin: checkServiceOrigin(apiOrigin),
    clientToken,
    ...optional,
    mapsWebHost: textSetting(extra.mapsWebHost) ?? DEFAULT_MAPS_WEB_HOST,
    requestTimeoutMs: millisecondsSetting(extra.requestTimeoutMs),
    currency: currencySetting(extra.currency),
  });
}

function resolveReferences(value: string, settings: BuildSettings): string {
  return value.replace(/\$\{(\w+)\}/g, (_whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(settings, name)) {
      throw new Error(`The edition file refers to an unknown build setting: ${name}`);
    }
    return String(settings[name as keyof BuildSettings] ?? '');
  });
}

/** Copies the edition file into the record, with its references to build settings resolved. */
export function buildConfig(file: EditionFile, settings: BuildSettings): EditionConfig {
  const value = (key: keyof EditionFile) => resolveReferences(file[key], settings);
  const euro = settings.currency === 'eur';
  return Object.freeze({
    BASE_URL: value('BASE_URL'),
    CHANNEL: value('CHANNEL'),
    THOUSAND_SEPARATOR: value('THOUSAND_SEPARATOR'),
    DECIMAL_SEPARATOR: value('DECIMAL_SEPARATOR'),
    PREFIX: euro ? '' : value('PREFIX'),
    SUFFIX: euro ? '€' : value('SUFFIX'),
    AUTH_TOKEN: value('AUTH_TOKEN'),
    LANG: value('LANG'),
    IOSCLIENTID: value('IOS_STANDALONE_APP_CLIENT_ID'),
    EXPECTED_AUDIENCE: value('EXPECTED_AUDIENCE'),
    PRICE_DECIMALS: euro ? 2 : null,
    CURRENCY_CODE: euro ? 'EUR' : 'HRK',
  });
}

/**
 * System themes exist from iOS 13 and Android 10 on; browsers report `prefers-color-scheme`, so the web
 * counts as able to follow them.
 */
export function buildDeviceInfo(os: OsName, version: string): DeviceInfo {
  const major = Number.parseInt(version.split('.')[0], 10);
  const osMajorVersion = Number.isFinite(major) ? major : 0;
  const supportsSystemThemes =
    os === 'web' || (os === 'ios' && osMajorVersion >= 13) || (os === 'android' && osMajorVersion >= 10);
  return Object.freeze({ osName: os, osMajorVersion, supportsSystemThemes });
}

const underJest = typeof process !== 'undefined' && Boolean(process.env?.JEST_WORKER_ID);

const buildSettings = readSettings(readBuildSettings(), underJest);

export const config: EditionConfig = buildConfig(edition, buildSettings);

export const deviceInfo: DeviceInfo = buildDeviceInfo(osName, osVersion);

/** The build settings that are not part of `config`: sign-in client identifiers, links and credits. */
export const settings = Object.freeze({
  googleIosClientId: buildSettings.googleIosClientId,
  googleAndroidClientId: buildSettings.googleAndroidClientId,
  googleIosDevClientId: buildSettings.googleIosDevClientId,
  googleDevHostClientId: buildSettings.googleDevHostClientId,
  facebookAppId: buildSettings.facebookAppId,
  helpUrl: buildSettings.helpUrl,
  mapsWebHost: buildSettings.mapsWebHost,
  creditLine: buildSettings.creditLine,
  creditUrl: buildSettings.creditUrl,
  creditName: buildSettings.creditName,
  copyrightLine: buildSettings.copyrightLine,
  sentryDsn: buildSettings.sentryDsn,
  buildNumber: buildSettings.buildNumber,
  requestTimeoutMs: buildSettings.requestTimeoutMs,
});
