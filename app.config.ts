import type { ConfigContext, ExpoConfig } from 'expo/config';

import purposes from './locales/en.json';

/**
 * Everything that differs per deployment comes from the environment at build time and reaches the
 * app through `extra`. Only the service origin and the client token are required (a release build
 * also needs the bundle identifier); every other setting is optional and switches its feature off
 * when absent.
 */
const REQUIRED = ['ZURIBO_API_ORIGIN', 'ZURIBO_CLIENT_TOKEN'] as const;

const OPTIONAL = {
  bundleIdentifier: 'ZURIBO_BUNDLE_ID',
  googleIosClientId: 'ZURIBO_GOOGLE_IOS_CLIENT_ID',
  googleAndroidClientId: 'ZURIBO_GOOGLE_ANDROID_CLIENT_ID',
  googleIosDevClientId: 'ZURIBO_GOOGLE_IOS_DEV_CLIENT_ID',
  googleDevHostClientId: 'ZURIBO_GOOGLE_DEV_HOST_CLIENT_ID',
  facebookAppId: 'ZURIBO_FACEBOOK_APP_ID',
  sentryDsn: 'ZURIBO_SENTRY_DSN',
  helpUrl: 'ZURIBO_HELP_URL',
  mapsWebHost: 'ZURIBO_MAPS_WEB_HOST',
  creditLine: 'ZURIBO_CREDIT_LINE',
  creditUrl: 'ZURIBO_CREDIT_URL',
  creditName: 'ZURIBO_CREDIT_NAME',
  copyrightLine: 'ZURIBO_COPYRIGHT_LINE',
  easProjectId: 'ZURIBO_EAS_PROJECT_ID',
  // "kn" (the edition's own) or "eur": the currency every price is shown in.
  currency: 'ZURIBO_CURRENCY',
  // Test builds only: the fault suite's builds give up on a silent service sooner than 30 s.
  requestTimeoutMs: 'ZURIBO_TEST_REQUEST_TIMEOUT_MS',
} as const;

/** Settings of the native projects only: the app itself never reads them, so they stay out of `extra`. */
const NATIVE_ONLY = {
  // Firebase's configuration of the Android app, which Android needs for push tokens.
  androidGoogleServicesFile: 'ZURIBO_ANDROID_GOOGLE_SERVICES_FILE',
} as const;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

type Env = Record<string, string | undefined>;

type Settings = { apiOrigin: string; clientToken: string } & Record<keyof typeof OPTIONAL, string | null>;

type NativeSettings = Record<keyof typeof NATIVE_ONLY, string | null>;

/**
 * A release build (eas.json's preview and production profiles set ZURIBO_RELEASE) is signed for
 * devices and the stores under the app's own identifier; development builds, Expo Go and the web
 * are not.
 */
export function isReleaseBuild(env: Env): boolean {
  return /^(1|true)$/i.test(env.ZURIBO_RELEASE?.trim() ?? '');
}

function optionalSettings<T extends Record<string, string>>(
  env: Env,
  names: T,
): Record<keyof T, string | null> {
  const values = {} as Record<keyof T, string | null>;
  for (const key of Object.keys(names) as (keyof T)[]) values[key] = env[names[key]]?.trim() || null;
  return values;
}

export function readSettings(env: Env): Settings {
  const missing: string[] = REQUIRED.filter((name) => !env[name]?.trim());
  if (isReleaseBuild(env) && !env.ZURIBO_BUNDLE_ID?.trim()) missing.push('ZURIBO_BUNDLE_ID');
  if (missing.length > 0) {
    throw new Error(
      `Missing build setting ${missing.join(', ')}: set it in the environment before building` +
        (missing.includes('ZURIBO_BUNDLE_ID')
          ? ' (a release build is signed under its bundle identifier and Android package).'
          : '.'),
    );
  }
  const origin = env.ZURIBO_API_ORIGIN!.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`Build setting ZURIBO_API_ORIGIN is not an address: ${origin}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    throw new Error('Build setting ZURIBO_API_ORIGIN must use https: unless its host is loopback.');
  }
  return {
    apiOrigin: origin,
    clientToken: env.ZURIBO_CLIENT_TOKEN!.trim(),
    ...optionalSettings(env, OPTIONAL),
  };
}

/** Google's iOS clients return through the reversed client identifier (as the app's sign-in asks). */
function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

/**
 * The URL schemes each platform registers, so that every answer the app's sign-ins ask for comes
 * back to it: the app's own, Facebook's "fb"-prefixed one; on iOS Google's reversed client
 * identifiers (the development client's only in a build that is not a release, the only kind that
 * uses it); on Android the package name, which Google's Android client answers to as
 * `<package>:/oauthredirect`.
 */
export function urlSchemes(settings: Settings, release: boolean) {
  const { facebookAppId, googleIosClientId, googleIosDevClientId, googleAndroidClientId } = settings;
  const common = facebookAppId ? ['zuribo', `fb${facebookAppId}`] : ['zuribo'];
  const ios = [googleIosClientId, release ? null : googleIosDevClientId]
    .filter((id): id is string => id !== null)
    .map(reversedClientId);
  const android = googleAndroidClientId && settings.bundleIdentifier ? [settings.bundleIdentifier] : [];
  return { common, ios: [...new Set(ios)], android };
}

/**
 * Permissions the native libraries ask for by default that the app never uses: the camera only reads
 * barcodes (no sound), the position is read in the foreground only, nothing is read from or written
 * to shared storage, and no window is drawn over other apps (debug builds declare that in their own
 * manifest, for the development overlay).
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** The crash reporter's plugin (its source-map upload) only where reports are sent at all. */
function crashReporterPlugins(settings: Settings): ExpoConfig['plugins'] {
  if (!settings.sentryDsn) return [];
  // The upload's organisation and project come from SENTRY_ORG and SENTRY_PROJECT, its token from
  // SENTRY_AUTH_TOKEN, all in the build's environment: the token is never written into the project.
  return [
    [
      '@sentry/react-native/expo',
      {
        organization: process.env.SENTRY_ORG?.trim() || undefined,
        project: process.env.SENTRY_PROJECT?.trim() || undefined,
      },
    ],
  ];
}

const VERSION = '3.9.2';
const BUILD_NUMBER = '3921';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  const native: NativeSettings = optionalSettings(process.env, NATIVE_ONLY);
  const release = isReleaseBuild(process.env);
  const schemes = urlSchemes(settings, release);
  const { facebookAppId } = settings;
  return {
    ...config,
    name: 'Zuribo',
    slug: 'zuribo',
    scheme: schemes.common.length === 1 ? schemes.common[0] : schemes.common,
    version: VERSION,
    platforms: ['ios', 'android', 'web'],
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/logo.hr.png',
    // The purpose texts in the system's language: English (the base) and Croatian.
    locales: { en: './locales/en.json', hr: './locales/hr.json' },
    ios: {
      supportsTablet: true,
      usesAppleSignIn: true,
      buildNumber: BUILD_NUMBER,
      ...(settings.bundleIdentifier ? { bundleIdentifier: settings.bundleIdentifier } : {}),
      ...(schemes.ios.length > 0 ? { scheme: schemes.ios } : {}),
      infoPlist: {
        // A map link opens the Google Maps app where it is installed; iOS answers that question only
        // for schemes declared here.
        LSApplicationQueriesSchemes: ['comgooglemaps'],
        ...(facebookAppId ? { FacebookAppID: facebookAppId, FacebookDisplayName: 'Zuribo' } : {}),
      },
    },
    android: {
      versionCode: Number(BUILD_NUMBER),
      softwareKeyboardLayoutMode: 'pan',
      ...(settings.bundleIdentifier ? { package: settings.bundleIdentifier } : {}),
      ...(schemes.android.length > 0 ? { scheme: schemes.android } : {}),
      ...(native.androidGoogleServicesFile ? { googleServicesFile: native.androidGoogleServicesFile } : {}),
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    // The page's language (`<html lang>`), the edition's: screen readers and the browser's spelling
    // and translation offers take it from there.
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.hr.png', lang: 'hr' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash.hr.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
      ],
      'expo-font',
      // Nothing is kept behind Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-apple-authentication',
      'expo-web-browser',
      'expo-system-ui',
      [
        'expo-camera',
        {
          cameraPermission: purposes.ios.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: purposes.ios.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-notifications', { color: '#ffffff' }],
      ...(crashReporterPlugins(settings) ?? []),
    ],
    // Expo's push service addresses a device's token by the project it was built for.
    extra: {
      ...settings,
      buildNumber: BUILD_NUMBER,
      // The app has no file-based routes; naming the router's root (a folder that does not exist) keeps
      // Expo from taking src/app, the app's own subsystem, for one and saying so on every start.
      router: { root: 'app' },
      ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}),
    },
  };
};
