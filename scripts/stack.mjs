// Starts the pieces the app needs on this machine: the stand-in service and the web build.
import { spawn, execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './webStart/web-build.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Local development values only: a real deployment supplies its own settings. */
export const LOCAL_CLIENT_TOKEN = 'local-development-client-token';

/**
 * Lines of the information screen, the maps web host and the help article's address (the stand-in's
 * sample page) for local builds; the environment's own values win.
 */
export function localDeploymentTexts(serviceOrigin, env = process.env) {
  const local = {
    ZURIBO_HELP_URL: `${serviceOrigin}/pomoc`,
    ZURIBO_MAPS_WEB_HOST: 'www.google.com',
    ZURIBO_CREDIT_LINE: 'Izradio: Studio Primjer',
    ZURIBO_CREDIT_NAME: 'Studio Primjer',
    ZURIBO_CREDIT_URL: 'https://studio-primjer.example/',
    ZURIBO_COPYRIGHT_LINE: '© 2026 Zuribo. Sva prava pridržana.',
  };
  return Object.fromEntries(Object.entries(local).map(([name, value]) => [name, env[name] ?? value]));
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url, child, timeoutMs) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (child.exitCode !== null) throw new Error(`the process for ${url} exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Starts the stand-in service; resolves once it answers HTTP. `faults` turns on its test-only fault
 * switch, whose control address takes the `faultsSecret` made here for this run; `logFile` receives
 * everything it writes (its errors still reach the terminal too).
 */
export async function startService({
  port,
  dbPath,
  clientToken = LOCAL_CLIENT_TOKEN,
  quiet = false,
  faults = false,
  logFile = null,
}) {
  const faultsSecret = faults ? randomBytes(24).toString('base64url') : null;
  const env = {
    ...process.env,
    ZURIBO_SERVICE_HOST: '127.0.0.1',
    ZURIBO_SERVICE_PORT: String(port),
    ZURIBO_CLIENT_TOKEN: clientToken,
    // Local runs sign in with Apple, Google or Facebook through "dev:<email>" tokens (server/README.md).
    ZURIBO_DEV_PROVIDER_TOKENS: '1',
    // The one-origin proxy of `npm start` runs on this machine and names its callers in
    // X-Forwarded-For, so that the sign-in limits count each caller apart (server/README.md).
    ZURIBO_TRUSTED_PROXIES: process.env.ZURIBO_TRUSTED_PROXIES ?? '127.0.0.1,::1',
    ...(dbPath ? { ZURIBO_SERVICE_DB: dbPath } : {}),
    ...(faults ? { ZURIBO_TEST_FAULTS: '1', ZURIBO_TEST_FAULTS_SECRET: faultsSecret } : {}),
  };
  const child = spawn(bin('tsx'), [path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env,
    stdio: logFile ? ['ignore', 'pipe', 'pipe'] : quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  if (logFile) {
    const log = createWriteStream(logFile, { flags: 'a' });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    if (quiet) child.stdout.resume();
    else child.stdout.pipe(process.stdout);
    child.stderr.pipe(process.stderr);
  }
  const url = `http://127.0.0.1:${port}`;
  await waitForHttp(url, child, 120_000);
  return { url, child, faultsSecret, stop: () => child.kill('SIGTERM') };
}

/**
 * Expo's tree shaking, for web exports only (`build:web` sets the same two): the modules and exports the
 * app never uses are left out of the scripts (figures: bench/results.md, "Measured by hand"). It makes
 * the export slower, as every module is transformed again once the whole graph is known.
 * The phones' bundles keep Metro's plain build.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web app with the given service origin into outDir, with its hints and compressed files;
 * `sameOrigin` when the page is served from that origin too (serve-static passing /api/ on). `env` adds
 * build settings (the test run's shorter request time limit).
 */
export function buildWeb({
  apiOrigin,
  clientToken = LOCAL_CLIENT_TOKEN,
  outDir,
  sameOrigin = false,
  serviceOrigin = apiOrigin,
  env = {},
}) {
  const buildEnv = {
    ...process.env,
    ...localDeploymentTexts(serviceOrigin),
    ...WEB_EXPORT_ENV,
    EXPO_OFFLINE: '1',
    CI: '1',
    ZURIBO_API_ORIGIN: apiOrigin,
    ZURIBO_CLIENT_TOKEN: clientToken,
    ...env,
  };
  execFileSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: buildEnv,
  });
  finishWebBuild(outDir, { apiOrigin, sameOrigin, env: buildEnv });
}
