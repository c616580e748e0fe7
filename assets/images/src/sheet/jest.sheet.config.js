/** Renders the overview sheet of every drawing (run by sheet.sh). */
module.exports = {
  rootDir: '../../../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/assets/images/src/sheet/sheet.test.tsx'],
  moduleNameMapper: {
    '^react-native-svg$': '<rootDir>/assets/images/src/sheet/svgShim.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.png$': '<rootDir>/assets/images/src/sheet/pngStub.js',
  },
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
