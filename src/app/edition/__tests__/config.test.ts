import edition from '../../../../editions/hr.json';
import {
  buildConfig,
  buildDeviceInfo,
  checkServiceOrigin,
  config,
  readSettings,
  settings,
  type EditionFile,
} from '@/app/edition/config';
import { formatPrice } from '@/app/edition/formatPrice';
import { buildStrings } from '@/app/edition/strings';

const extra = {
  apiOrigin: 'https://api.zuribo.example',
  clientToken: 'abc.def.ghi',
  bundleIdentifier: 'hr.zuribo.app',
  googleIosClientId: '123-ios.apps.googleusercontent.com',
  googleAndroidClientId: null,
  helpUrl: 'https://help.zuribo.example/app',
  buildNumber: '3921',
};

describe('edition file', () => {
  it('holds exactly the keys of the edition record, the iOS client under its file name', () => {
    expect(Object.keys(edition).sort()).toEqual(
      [
        'BASE_URL',
        'CHANNEL',
        'THOUSAND_SEPARATOR',
        'DECIMAL_SEPARATOR',
        'PREFIX',
        'SUFFIX',
        'AUTH_TOKEN',
        'LANG',
        'IOS_STANDALONE_APP_CLIENT_ID',
        'EXPECTED_AUDIENCE',
      ].sort(),
    );
  });

  it('resolves build settings into the record and copies the fixed values', () => {
    expect(buildConfig(edition, readSettings(extra))).toEqual({
      BASE_URL: 'https://api.zuribo.example/api/3/mobile/json',
      CHANNEL: 'zuribo',
      THOUSAND_SEPARATOR: '.',
      DECIMAL_SEPARATOR: ',',
      PREFIX: '',
      SUFFIX: 'kn',
      AUTH_TOKEN: 'Bearer abc.def.ghi',
      LANG: 'hr',
      IOSCLIENTID: '123-ios.apps.googleusercontent.com',
      EXPECTED_AUDIENCE: 'hr.zuribo.app',
      PRICE_DECIMALS: null,
      CURRENCY_CODE: 'HRK',
    });
  });

  it('shows prices in euro when the build says so, always with the cents and the sign after them', () => {
    const record = buildConfig(edition, readSettings({ ...extra, currency: 'eur' }));
    expect(record).toMatchObject({ PREFIX: '', SUFFIX: '€', PRICE_DECIMALS: 2, CURRENCY_CODE: 'EUR' });
    expect(formatPrice(1496, record)).toBe('1.496,00 €');
    expect(formatPrice(899.9, record)).toBe('899,90 €');
    expect(formatPrice('12.999', record)).toBe('13,00 €');
    expect(buildStrings(null, record.CURRENCY_CODE).currencyCaps).toBe('EUR');
  });

  it('leaves an unset optional setting empty', () => {
    const record = buildConfig(edition, readSettings({ apiOrigin: 'https://a.example', clientToken: 't' }));
    expect(record.IOSCLIENTID).toBe('');
    expect(record.EXPECTED_AUDIENCE).toBe('');
  });

  it('rejects a reference to a setting that does not exist', () => {
    const file: EditionFile = { ...edition, LANG: '${language}' };
    expect(() => buildConfig(file, readSettings(extra))).toThrow(/language/);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('under test talks to the local stand-in', () => {
    expect(config.BASE_URL).toBe('http://127.0.0.1:4000/api/3/mobile/json');
    expect(config.AUTH_TOKEN).toBe('Bearer test-token');
  });
});

describe('build settings', () => {
  it.each([
    [{ clientToken: 't' }, /apiOrigin/],
    [{ apiOrigin: 'https://a.example' }, /clientToken/],
    [{ apiOrigin: '  ', clientToken: '' }, /apiOrigin.*clientToken/],
  ])('a missing required setting is an error naming it (%p)', (partial, name) => {
    expect(() => readSettings(partial)).toThrow(name);
  });

  it('fills only the missing required settings under test', () => {
    expect(readSettings({}, true)).toMatchObject({
      apiOrigin: 'http://127.0.0.1:4000',
      clientToken: 'test-token',
    });
    expect(readSettings({ apiOrigin: 'https://a.example' }, true).apiOrigin).toBe('https://a.example');
  });

  it('carries the optional settings, null when unset', () => {
    const read = readSettings(extra);
    expect(read.helpUrl).toBe('https://help.zuribo.example/app');
    expect(read.buildNumber).toBe('3921');
    expect(read.googleAndroidClientId).toBeNull();
    expect(read.sentryDsn).toBeNull();
    expect(read.requestTimeoutMs).toBeNull();
  });

  it.each([
    [undefined, 'www.google.com'],
    ['  ', 'www.google.com'],
    ['maps.example.hr', 'maps.example.hr'],
  ])('takes the maps web host %p as %p (the Google Maps site unless another is set)', (mapsWebHost, host) => {
    expect(readSettings({ ...extra, mapsWebHost }).mapsWebHost).toBe(host);
  });

  it.each([
    [undefined, 'kn'],
    ['', 'kn'],
    ['kn', 'kn'],
    ['HRK', 'kn'],
    ['eur', 'eur'],
    [' EUR ', 'eur'],
    ['€', 'eur'],
  ])('reads the currency %p as %p', (currency, expected) => {
    expect(readSettings({ ...extra, currency }).currency).toBe(expected);
  });

  it('stops at a currency it does not know, naming the setting', () => {
    expect(() => readSettings({ ...extra, currency: 'usd' })).toThrow(/ZURIBO_CURRENCY/);
  });

  it.each([
    ['4000', 4000],
    [2500, 2500],
    ['0', null],
    ['5 s', null],
    ['-1', null],
  ])("takes a test build's request time limit of %p as %p", (requestTimeoutMs, expected) => {
    expect(readSettings({ ...extra, requestTimeoutMs }).requestTimeoutMs).toBe(expected);
  });
});

describe('service origin', () => {
  it.each([
    ['https://api.zuribo.example', 'https://api.zuribo.example'],
    ['https://api.zuribo.example/', 'https://api.zuribo.example'],
    ['https://api.zuribo.example:8443/', 'https://api.zuribo.example:8443'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['http://localhost:4000', 'http://localhost:4000'],
    ['http://[::1]:4000', 'http://[::1]:4000'],
  ])('accepts %s', (origin, expected) => {
    expect(checkServiceOrigin(origin)).toBe(expected);
  });

  it.each([
    'http://api.zuribo.example',
    'http://192.168.1.10:4000',
    'http://localhost.evil.example',
    'ftp://api.zuribo.example',
    'api.zuribo.example',
    'https://',
  ])('rejects %s', (origin) => {
    expect(() => checkServiceOrigin(origin)).toThrow(/apiOrigin/);
  });

  it('is checked when the settings are read', () => {
    expect(() => readSettings({ apiOrigin: 'http://api.zuribo.example', clientToken: 't' })).toThrow(/https/);
  });
});

describe('device facts', () => {
  it.each([
    ['ios', '14.4', 14, true],
    ['ios', '13', 13, true],
    ['ios', '12.5.1', 12, false],
    ['android', '11', 11, true],
    ['android', '10', 10, true],
    ['android', '9', 9, false],
    ['web', '', 0, true],
    ['ios', '', 0, false],
  ] as const)('%s %p: major %p, system themes %p', (os, version, major, themes) => {
    expect(buildDeviceInfo(os, version)).toEqual({
      osName: os,
      osMajorVersion: major,
      supportsSystemThemes: themes,
    });
  });
});
