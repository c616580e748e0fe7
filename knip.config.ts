import type { KnipConfig } from 'knip';

/*
 * The unused-code check of `npm test`: no file, export or dependency that nothing uses. Besides what
 * its plugins find (the entry file named by package.json `main`, the jest projects and their tests,
 * the Expo, Babel, Metro and ESLint configurations), the tools start from the files below.
 */
const config: KnipConfig = {
  entry: [
    // Scripts run by npm (start, test) and those they spawn (the phone bundle check).
    'scripts/*.mjs',
    'scripts/webStart/*.mjs',
    // The service worker's source, which scripts/webStart/service-worker.mjs writes into the build.
    'scripts/webStart/service-worker.src.js',
    'e2e/tests/*.test.ts',
    // The phone journeys under their own jest configuration.
    'journeys/*.journey.test.tsx',
    'journeys/support/{globalSetup,globalTeardown}.mjs',
    'journeys/support/{setup.ts,babelDynamicImport.js}',
    // The stand-in's speed measurement, run by hand.
    'server/bench/run.ts',
    // The web build's speed measurement (npm run bench): a bare Expo app and plain-DOM pages beside it.
    'bench/bare/{index,babel.config,metro.config}.js',
    'bench/reference/*.js',
    // Spawned by the bench: its larger catalogue for the product list.
    'bench/seed.ts',
    // The drawings' overview sheet, rendered on demand by its shell script with its own jest setup.
    'assets/images/src/sheet/jest.sheet.config.js',
    'assets/images/src/sheet/{pngStub,svgShim}.js',
    // Put in place of Animated's lists and the header's search bar on the web by metro.config.js.
    'src/platform/animatedLists/*.web.tsx',
    'src/platform/headerSearchBar/*.web.tsx',
  ],
  project: ['**/*.{ts,tsx,js,mjs}'],
  // An export that is used beside its declaration is no dead code, only named for its tests.
  ignoreExportsUsedInFile: true,
  ignoreIssues: {
    // The named icons and images of the app's visual set: a catalogue kept whole for the screens.
    'src/ui/icons/**': ['exports', 'types'],
  },
  ignoreDependencies: [
    // Come with expo and jest-expo, whose presets the configurations name.
    'babel-preset-expo',
    'babel-jest',
    'jest-environment-jsdom',
    // Part of expo's Metro configuration.
    '@expo/metro-config',
    // The sources of the fonts' subsets, which scripts/subset-fonts.py reads (the app loads only the
    // subsets).
    '@expo-google-fonts/raleway',
    '@expo-google-fonts/roboto',
    // Loaded through babel-preset-expo's plugin and react-native-gesture-handler's swipeable rows.
    'react-native-reanimated',
    // Expo's asset system, installed with expo; no app module imports it since the web's font files
    // are their own addresses.
    'expo-asset',
    // Come with @react-navigation/elements: the test of the web's stand-in for `color` holds the two
    // side by side, over every colour name the package reads.
    'color',
    'color-name',
  ],
  // The machine set-up installs Chromium with Debian's package manager.
  ignoreBinaries: ['apt-get'],
};

export default config;
