// npm test: installs what is missing, then the file names' case check, lint, typecheck, the unused-code
// check, unit tests, the phone journeys, the phones' bundles and native projects, and the end-to-end tests.
// `npm test -- --skip-e2e` leaves the browser tests out; `npm run check` (`--quick`) stops after the unit
// tests and installs no browser. Lint and typecheck keep their caches in node_modules/.cache (the npm
// scripts "lint" and "typecheck" say how), so a second run checks only what changed.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const quick = process.argv.includes('--quick');
const skipE2e = quick || process.argv.includes('--skip-e2e');
ensureNodeModules();
if (!skipE2e) ensureChromium();

const steps = [
  ['file names', 'node', ['scripts/file-case.cjs']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  // app.config.ts, which knip reads for Expo's plugins, asks for the two required build settings.
  [
    'unused code',
    'npx',
    ['knip'],
    { ZURIBO_API_ORIGIN: 'http://127.0.0.1', ZURIBO_CLIENT_TOKEN: 'unused-code-check' },
  ],
  ['unit tests', 'npx', ['jest', '--ci']],
  ...(quick
    ? []
    : [
        // The real root under the iOS and the Android resolution, the device faked, against the stand-in.
        ['phone journeys', 'npx', ['jest', '--ci', '--config', 'journeys/jest.config.js']],
        // The phones' bundles resolve modules the web never loads (the .ts twins of the .web.ts files);
        // both are exported as Hermes bytecode.
        ['phone bundles', 'node', ['scripts/bundle-check.mjs', 'android', 'ios']],
        // The native projects a phone build makes: schemes, permissions, purpose texts, release settings.
        ['native projects', 'node', ['--test-reporter=spec', 'scripts/native-check.mjs']],
        ...(skipE2e ? [] : [['end-to-end tests', 'node', ['e2e/run.mjs']]]),
      ]),
];

const started = Date.now();
for (const [name, cmd, args, env = {}] of steps) {
  const t0 = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const secs = ((Date.now() - t0) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${secs} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name}: ok in ${secs} s`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
