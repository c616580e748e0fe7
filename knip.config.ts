import type { KnipConfig } from 'knip';

/*
 * The unused-code check of `npm test`: no file, export or dependency that nothing uses. The entries are
 * what the tools start from: the app's entry file (package.json `main`), the unit tests (jest), the
 * end-to-end runner and its tests, the stand-in service and its seed, and the scripts.
 */
const config: KnipConfig = {
  entry: [
    'scripts/*.mjs',
    'e2e/run.mjs',
    'e2e/tests/*.test.ts',
    'server/src/main.ts',
    'server/src/seed/cli.ts',
    // The drawings' overview sheet, rendered on demand by its shell script.
    'assets/images/src/sheet/jest.sheet.config.js',
    'assets/images/src/sheet/sheet.test.tsx',
  ],
  project: ['**/*.{ts,tsx,js,mjs}'],
  ignore: ['dist/**', 'e2e/output/**', 'server/data/**'],
  // app.config.ts needs the build settings and is read by Expo itself.
  expo: { config: ['app.config.ts'] },
  ignoreExportsUsedInFile: true,
};

export default config;
