/*
 * Checks how environment variables become build settings and how those become the app's URL
 * schemes. readSettings takes the variables as a plain object, and urlSchemes sorts its result
 * into common, iOS and Android lists. The last table joins this to the sign-in code: the scheme
 * that Google's answer comes back on must be one that the build registers.
 */
import { isReleaseBuild, readSettings, urlSchemes } from '../../app.config';
import { googleClientId, reversedClientId, type RunningAs } from '../../src/platform/authClientIds';

const BASE = { ZURIBO_API_ORIGIN: 'https://api.example.hr', ZURIBO_CLIENT_TOKEN: 'token' };
/**
 * Holds no bundle identifier, so that a case can have a Google Android client and still lack a
 * package.
 */
const IDS = {
  ZURIBO_GOOGLE_IOS_CLIENT_ID: '1-ios.apps.googleusercontent.com',
  ZURIBO_GOOGLE_IOS_DEV_CLIENT_ID: '1-dev.apps.googleusercontent.com',
  ZURIBO_GOOGLE_ANDROID_CLIENT_ID: '1-android.apps.googleusercontent.com',
  ZURIBO_FACEBOOK_APP_ID: '123456789012345',
};

describe('release builds', () => {
  it.each([
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('ZURIBO_RELEASE=%p is a release: %p', (value, release) => {
    // Case and surrounding blanks do not count, so ' TRUE ' is a release, while an empty or unset
    // value is not.
    expect(isReleaseBuild({ ZURIBO_RELEASE: value })).toBe(release);
  });

  it('need the bundle identifier; other builds go on without it', () => {
    expect(() => readSettings({ ...BASE, ZURIBO_RELEASE: '1' })).toThrow(
      /Missing build setting ZURIBO_BUNDLE_ID/,
    );
    // A blank identifier counts as a missing one.
    expect(() => readSettings({ ...BASE, ZURIBO_RELEASE: '1', ZURIBO_BUNDLE_ID: ' ' })).toThrow(
      /ZURIBO_BUNDLE_ID/,
    );
    // One error names all the missing settings together, so they can be filled in at one go.
    expect(() => readSettings({ ZURIBO_RELEASE: '1' })).toThrow(
      /ZURIBO_API_ORIGIN, ZURIBO_CLIENT_TOKEN, ZURIBO_BUNDLE_ID/,
    );
    expect(readSettings(BASE).bundleIdentifier).toBeNull();
    expect(
      readSettings({ ...BASE, ZURIBO_RELEASE: '1', ZURIBO_BUNDLE_ID: 'hr.zuribo.app' }).bundleIdentifier,
    ).toBe('hr.zuribo.app');
  });
});

describe('URL schemes', () => {
  const schemes = (env: Record<string, string>, release = false) =>
    urlSchemes(readSettings({ ...BASE, ...env }), release);

  it.each([
    [
      'every identifier, a development build',
      { ...IDS, ZURIBO_BUNDLE_ID: 'hr.zuribo.app' },
      false,
      {
        common: ['zuribo', 'fb123456789012345'],
        ios: ['com.googleusercontent.apps.1-ios', 'com.googleusercontent.apps.1-dev'],
        android: ['hr.zuribo.app'],
      },
    ],
    [
      'every identifier, a release (which never signs in with the development client)',
      { ...IDS, ZURIBO_BUNDLE_ID: 'hr.zuribo.app' },
      true,
      {
        common: ['zuribo', 'fb123456789012345'],
        ios: ['com.googleusercontent.apps.1-ios'],
        android: ['hr.zuribo.app'],
      },
    ],
    [
      'no Google Android client',
      { ZURIBO_BUNDLE_ID: 'hr.zuribo.app' },
      false,
      { common: ['zuribo'], ios: [], android: [] },
    ],
    ['a Google Android client but no package yet', IDS, false, { common: ['zuribo', 'fb123456789012345'] }],
  ])('%s', (_case, env, release, expected) => {
    // toMatchObject lets the last case leave out its ios and android lists, but a list that is
    // given must match whole: a development scheme slipping into the release's ios list fails
    // here.
    expect(schemes(env, release)).toMatchObject(expected);
    // Without a package there is no Android scheme to register, even though IDS names an Android
    // client.
    if (!('ZURIBO_BUNDLE_ID' in env)) expect(schemes(env, release).android).toEqual([]);
  });

  // The redirect addresses the sign-in asks Google for (platform/authRequest.ts): the reversed client
  // identifier of the client in use on iOS, the application id (the package) on Android.
  it.each<[string, RunningAs]>([
    ['an iOS release', { os: 'ios', inDevHost: false, standalone: true }],
    ['an iOS development build', { os: 'ios', inDevHost: false, standalone: false }],
    ['an Android build', { os: 'android', inDevHost: false, standalone: true }],
  ])('%s gets back the answer it asks Google for', (_case, running) => {
    const env = { ...BASE, ...IDS, ZURIBO_BUNDLE_ID: 'hr.zuribo.app' };
    const settings = readSettings(env);
    // standalone serves as the release flag, so only the iOS development build also registers the
    // scheme of the 1-dev client.
    const registered = urlSchemes(settings, running.standalone);
    const clientId = googleClientId(settings, running)!;
    // Reversing turns '1-ios.apps.googleusercontent.com' into 'com.googleusercontent.apps.1-ios',
    // the form that urlSchemes lists for iOS.
    const redirectScheme = running.os === 'ios' ? reversedClientId(clientId) : 'hr.zuribo.app';
    expect([...registered.common, ...registered[running.os as 'ios' | 'android']]).toContain(redirectScheme);
  });
});
