import 'react-native-gesture-handler/jestSetup';

/**
 * Every phone journey runs the real app with only the device faked: the platform modules that talk to
 * the camera, notifications, secure store, location, the system's opener, share sheet, web view and
 * network state answer from the fakes beside them. The app's build settings point at the stand-in
 * service that the global setup started, and requests reach it over real HTTP.
 */
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const extra = {
    apiOrigin: process.env.JOURNEYS_SERVICE_ORIGIN,
    clientToken: process.env.JOURNEYS_CLIENT_TOKEN,
  };
  return {
    ...actual,
    __esModule: true,
    default: { ...constants, expoConfig: { ...constants.expoConfig, version: '3.9.2', extra } },
  };
});

// The device's key-value store: the package's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/barcodeCamera', () =>
  jest.requireActual('@/platform/barcodeCamera.fake').createFakeBarcodeCamera(),
);
// Never asked yet: the first bell asks, and the user allows.
jest.mock('@/platform/notifications', () =>
  jest.requireActual('@/platform/notifications.fake').createFakeNotifications({ status: 'undetermined' }),
);
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/platform/secureStorage.fake').createFakeSecureStorage(),
}));
jest.mock('@/platform/permissions', () =>
  jest.requireActual('@/platform/permissions.fake').createFakePermissions({ location: 'denied' }),
);
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location.fake').createFakeLocation());
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking.fake').createFakeLinking());
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.fake').createFakeShare());
jest.mock('@/platform/HtmlView', () => jest.requireActual('@/platform/HtmlView.fake'));
jest.mock('@/platform/network', () => jest.requireActual('@/test/network').fakeNetwork());
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The preset's fetch never leaves the process. Expo puts its own in place when first loaded, so it is
// loaded first; the app's service connection looks `fetch` up on every call.
beforeAll(() => {
  jest.requireActual('expo');
  Object.defineProperty(globalThis, 'fetch', {
    value: jest.requireActual('./nodeFetch').nodeFetch,
    configurable: true,
    writable: true,
  });
});

/**
 * What a journey cannot help saying: the stand-in's answers arrive while no test event is under way, as
 * on a phone, so React notes updates outside act(); and gesture handlers running on worklets' JavaScript
 * runtime mix worklet and plain callbacks. Everything else still reaches the console (and whatever
 * watches it).
 */
const EXPECTED = [
  /not wrapped in act\(/,
  /testing environment is not configured to support act\(/,
  /Some of the callbacks in the gesture are worklets and some are not/,
];
beforeAll(() => {
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = typeof args[0] === 'string' ? args[0] : String(args[0]);
    if (!EXPECTED.some((pattern) => pattern.test(text))) report(...args);
  });
});
