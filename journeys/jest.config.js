/**
 * The phone journeys: the real root under the iOS and the Android resolution with only the device
 * faked (journeys/support/setup.ts), against a stand-in service that the global setup starts for both.
 * Run by `npm test` after the unit tests, or alone with `npm run test:journeys`.
 */
const path = require('node:path');

const unit = require('../jest.config.js');

const ROOT = path.resolve(__dirname, '..');

/** The unit run's project of one phone, turned to the journeys. */
function journeyProject(platform) {
  const phone = unit.projects.find((project) => project.displayName === platform);
  return {
    ...phone,
    rootDir: ROOT,
    displayName: `journeys-${platform}`,
    testMatch: ['<rootDir>/journeys/**/*.journey.test.tsx'],
    testPathIgnorePatterns: [],
    setupFilesAfterEnv: [...(phone.setupFilesAfterEnv ?? []), '<rootDir>/journeys/support/setup.ts'],
    // Worklets' JavaScript runtime in place of its native part, as the library's jest set-up does.
    resolver: require.resolve('react-native-worklets/jest/resolver'),
    globalSetup: '<rootDir>/journeys/support/globalSetup.mjs',
    globalTeardown: '<rootDir>/journeys/support/globalTeardown.mjs',
    transform: {
      ...phone.transform,
      // The preset's own transform, with `import()` made a deferred require as in a phone's bundle.
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          caller: { name: 'metro', bundler: 'metro', platform },
          plugins: [require.resolve('./support/babelDynamicImport.js')],
        },
      ],
    },
  };
}

module.exports = {
  rootDir: ROOT,
  // A journey walks many screens against a real service, on a machine that may be busy.
  testTimeout: 120000,
  maxWorkers: unit.maxWorkers,
  projects: [journeyProject('ios'), journeyProject('android')],
};
