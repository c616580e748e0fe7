// Stand-ins for the modules a web twin's test draws past: the device's own modules are the phones'
// (the edition's texts need only its kind), and the pictures' fallback logo reads the stored scheme.
// Use as `jest.mock('@/platform/device', () => jest.requireActual('@/test/webTwinFakes').device)`.

export const device = {
  osName: 'ios',
  osVersion: '1',
  buildNumber: '1',
  appVersion: '1',
  readBuildSettings: () => ({}),
};

export const state = {
  colorSchemeStore: { getSnapshot: () => ({ colorScheme: null }), subscribe: () => () => {} },
};
