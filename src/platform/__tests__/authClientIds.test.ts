import { googleClientId, reversedClientId, type ClientIdSettings, type RunningAs } from '../authClientIds';

const ids: ClientIdSettings = {
  googleIosClientId: 'ios-release',
  googleIosDevClientId: 'ios-dev',
  googleAndroidClientId: 'android',
  googleDevHostClientId: 'dev-host',
  facebookAppId: '123456789012345',
};

describe('googleClientId', () => {
  it.each<[RunningAs, string]>([
    [{ os: 'ios', inDevHost: false, standalone: true }, 'ios-release'],
    [{ os: 'ios', inDevHost: false, standalone: false }, 'ios-dev'],
    [{ os: 'android', inDevHost: false, standalone: true }, 'android'],
    [{ os: 'android', inDevHost: true, standalone: false }, 'dev-host'],
    [{ os: 'ios', inDevHost: true, standalone: false }, 'dev-host'],
    [{ os: 'web', inDevHost: false, standalone: true }, 'dev-host'],
  ])('%j uses %s', (running, expected) => {
    expect(googleClientId(ids, running)).toBe(expected);
  });

  it('is null where the build carries no identifier, so the button stays disabled', () => {
    expect(
      googleClientId(
        { ...ids, googleAndroidClientId: null },
        { os: 'android', inDevHost: false, standalone: true },
      ),
    ).toBeNull();
  });

  it('reverses a client identifier for the iOS return scheme', () => {
    expect(reversedClientId('123-abc.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.123-abc');
  });
});
