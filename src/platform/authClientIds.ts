/**
 * Which client identifier each provider uses where the app runs. Google issues one identifier per kind
 * of client: an iOS build, an iOS build that is not a release, an Android build, and a web client that
 * serves the development host and the browser.
 */
export type ClientIdSettings = {
  googleIosClientId: string | null;
  googleIosDevClientId: string | null;
  googleAndroidClientId: string | null;
  googleDevHostClientId: string | null;
  facebookAppId: string | null;
};

export type RunningAs = {
  os: 'ios' | 'android' | 'web';
  /** inside the platform's development host app */
  inDevHost: boolean;
  /** a release build of the app itself */
  standalone: boolean;
};

export function googleClientId(settings: ClientIdSettings, running: RunningAs): string | null {
  if (running.os === 'web' || running.inDevHost) return settings.googleDevHostClientId;
  if (running.os === 'android') return settings.googleAndroidClientId;
  return running.standalone ? settings.googleIosClientId : settings.googleIosDevClientId;
}

export function facebookClientId(settings: ClientIdSettings): string | null {
  return settings.facebookAppId;
}

/** Google's iOS clients return through the reversed client identifier as a URL scheme. */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}
