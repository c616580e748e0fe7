import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Everything that differs per deployment comes from the environment at build time and reaches the
 * app through `extra`. Only the service origin and the client token are required; every other
 * setting is optional and switches its feature off when absent.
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

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

type Settings = { apiOrigin: string; clientToken: string } & Record<keyof typeof OPTIONAL, string | null>;

function readSettings(env: Record<string, string | undefined>): Settings {
  const missing = REQUIRED.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(
      `Missing build setting ${missing.join(', ')}: set it in the environment before building.`,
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
  const optional = {} as Record<keyof typeof OPTIONAL, string | null>;
  for (const key of Object.keys(OPTIONAL) as (keyof typeof OPTIONAL)[]) {
    optional[key] = env[OPTIONAL[key]]?.trim() || null;
  }
  return { apiOrigin: origin, clientToken: env.ZURIBO_CLIENT_TOKEN!.trim(), ...optional };
}

const VERSION = '3.9.2';
const BUILD_NUMBER = '3921';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  const googleIos = settings.googleIosClientId;
  // Google sign-in on iOS returns through the reversed client identifier as a URL scheme.
  const reversedGoogleId = googleIos ? googleIos.split('.').reverse().join('.') : null;
  const facebookAppId = settings.facebookAppId;
  // The app's own scheme, and Facebook's login returning through its "fb"-prefixed one.
  const schemes = facebookAppId ? ['zuribo', `fb${facebookAppId}`] : ['zuribo'];
  return {
    ...config,
    name: 'Zuribo',
    slug: 'zuribo',
    scheme: schemes.length === 1 ? schemes[0] : schemes,
    version: VERSION,
    platforms: ['ios', 'android', 'web'],
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/logo.hr.png',
    ios: {
      supportsTablet: true,
      usesAppleSignIn: true,
      buildNumber: BUILD_NUMBER,
      ...(settings.bundleIdentifier ? { bundleIdentifier: settings.bundleIdentifier } : {}),
      infoPlist: {
        NSLocationWhenInUseUsageDescription:
          'Location can be used in order to determine the store where the user scanned the EAN code.',
        NSCameraUsageDescription:
          'Camera can be to scan the EAN codes in order to show the product info to the user.',
        // Given explicitly, this list replaces `scheme` on iOS, so it names every scheme.
        ...(reversedGoogleId
          ? { CFBundleURLTypes: [{ CFBundleURLSchemes: [...schemes, reversedGoogleId] }] }
          : {}),
        ...(facebookAppId ? { FacebookAppID: facebookAppId, FacebookDisplayName: 'Zuribo' } : {}),
      },
    },
    android: {
      versionCode: Number(BUILD_NUMBER),
      softwareKeyboardLayoutMode: 'pan',
      ...(settings.bundleIdentifier ? { package: settings.bundleIdentifier } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.hr.png' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash.hr.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
      ],
      'expo-font',
      'expo-secure-store',
      'expo-apple-authentication',
      'expo-web-browser',
      [
        'expo-camera',
        {
          cameraPermission:
            'Camera can be to scan the EAN codes in order to show the product info to the user.',
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Location can be used in order to determine the store where the user scanned the EAN code.',
        },
      ],
      ['expo-notifications', { color: '#ffffff' }],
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
