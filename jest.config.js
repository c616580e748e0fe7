/** Unit tests of the app (jest-expo, once as iOS and once as Android) and of the stand-in service (plain Node). */

/** After the framework in every project: a test that writes console.error fails. */
const setupFilesAfterEnv = ['<rootDir>/src/test/unitSetup.ts'];

/**
 * The app's tests under one phone's resolution: `.ios.`/`.android.` files and `Platform.OS` as on that
 * phone. A test file named for the other phone (`x.android.test.ts`) runs under its own phone only.
 */
function phoneProject(platform, otherPlatform) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
    testPathIgnorePatterns: ['\\.contract\\.test\\.ts$', `\\.${otherPlatform}\\.test\\.tsx?$`],
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    setupFiles: ['<rootDir>/src/test/nativeModules.ts'],
    setupFilesAfterEnv,
    // The browser's fonts are WOFF2, which the preset does not list among its asset files.
    transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/.*|jwt-decode))',
    ],
  };
}

module.exports = {
  // A fresh machine transforms every module on first use; with all cores busy the first render of a
  // suite can take several seconds, far beyond Jest's 5 s default.
  testTimeout: 30000,
  // Several checkouts may test on one machine at once: JEST_WORKERS caps each run's share of the cores.
  maxWorkers: process.env.JEST_WORKERS || '50%',
  projects: [
    phoneProject('ios', 'android'),
    phoneProject('android', 'ios'),
    {
      // The client's record readers over the stand-in's answers: plain Node, like the service.
      displayName: 'contract',
      setupFilesAfterEnv,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.contract.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The build's scripts in plain Node: the page's own decisions (scripts/webStart/page-rules.cjs), and
      // what the web build leans on inside other packages (WEB-INTERNALS.md).
      displayName: 'page',
      setupFilesAfterEnv,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'server',
      setupFilesAfterEnv,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
