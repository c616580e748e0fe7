/** Unit tests of the app (jest-expo) and of the stand-in service (plain Node). */
/** After the framework in every project: a test that writes console.error fails. */
const setupFilesAfterEnv = ['<rootDir>/src/test/unitSetup.ts'];

module.exports = {
  // A fresh machine transforms every module on first use; with all cores busy the first render of a
  // suite can take several seconds, far beyond Jest's 5 s default.
  testTimeout: 30000,
  // Several checkouts may test on one machine at once: JEST_WORKERS caps each run's share of the cores.
  maxWorkers: process.env.JEST_WORKERS || '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.contract\\.test\\.ts$'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      // The browser's fonts are WOFF2, which the preset does not list among its asset files.
      transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/.*|jwt-decode))',
      ],
    },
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
      // The page's own scripts' decisions (scripts/webStart/page-rules.cjs), as they run in the page.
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
