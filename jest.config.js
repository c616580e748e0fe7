/** Unit tests of the app (jest-expo) and of the stand-in service (plain Node). */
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
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.contract.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The build's scripts in plain Node: the page's own decisions (scripts/webStart/page-rules.cjs), and
      // what the web build leans on inside other packages (WEB-INTERNALS.md).
      displayName: 'page',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
