// End-to-end run: a fresh stand-in service on a free port (with its test-only fault switch on), the web
// app exported against it and served statically, then every test in e2e/tests and the fault suite in
// e2e/faults driving Debian's Chromium through playwright-core, and last the scan of every log line the
// browsers and the service wrote.
// E2E_SKIP_BUILD=1 reuses the last export (only when the service port is given the same: E2E_SERVICE_PORT).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildWeb, freePort, root, startService, LOCAL_CLIENT_TOKEN } from '../scripts/stack.mjs';
import { findLeaks, readLogs } from './logScan.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { findChromium } from '../scripts/ensure-deps.mjs';

const out = path.join(root, 'e2e/output');
const webDir = path.join(out, 'web');
const logDir = path.join(out, 'logs');
mkdirSync(out, { recursive: true });
rmSync(logDir, { recursive: true, force: true });
mkdirSync(logDir, { recursive: true });
// The test build gives up on a silent service after this long (30 s in real builds), so that the fault
// suite's hung requests reach their failure path quickly; far above any answer of the stand-in.
const REQUEST_TIMEOUT_MS = 8000;
const chromium = findChromium();
if (!chromium)
  throw new Error('Chromium was not found on PATH (apt-get install chromium) or in CHROMIUM_PATH.');

const servicePort = Number(process.env.E2E_SERVICE_PORT ?? (await freePort()));
const dbPath = path.join(out, 'service.db');
for (const suffix of ['', '-wal', '-shm']) rmSync(dbPath + suffix, { force: true });

const only = process.argv.slice(2);
const files = ['tests', 'faults']
  .flatMap((dir) => readdirSync(path.join(root, 'e2e', dir)).map((f) => `${dir}/${f}`))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join(root, 'e2e', f));
// With no files node's runner would search the whole tree for tests instead.
if (files.length === 0) throw new Error(`no end-to-end test file matches ${only.join(', ')}`);

let service = null;
let app = null;
let status = 1;
try {
  const t0 = Date.now();
  const hasService = existsSync(path.join(root, 'server/src/main.ts'));
  const servicePromise = hasService
    ? startService({
        port: servicePort,
        dbPath,
        clientToken: LOCAL_CLIENT_TOKEN,
        quiet: true,
        faults: true,
        logFile: path.join(logDir, 'service.log'),
      })
    : Promise.resolve(null);
  const apiOrigin = `http://127.0.0.1:${servicePort}`;
  if (!(process.env.E2E_SKIP_BUILD && existsSync(path.join(webDir, 'index.html')))) {
    rmSync(webDir, { recursive: true, force: true });
    buildWeb({
      apiOrigin,
      outDir: webDir,
      env: { ZURIBO_TEST_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS) },
    });
  }
  service = await servicePromise;
  app = await serveStatic(webDir);
  console.log(`e2e: app ${app.url}, service ${service?.url ?? '(none)'}, ready in ${Date.now() - t0} ms`);

  // Asynchronous on purpose: the static server runs in this process and must keep answering.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: app.url,
        E2E_API_URL: service ? `${service.url}/api/3/mobile/json` : '',
        E2E_SERVICE_URL: service?.url ?? '',
        E2E_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
        E2E_LOGS: logDir,
        E2E_CLIENT_TOKEN: LOCAL_CLIENT_TOKEN,
        E2E_FAULTS_SECRET: service?.faultsSecret ?? '',
        CHROMIUM_PATH: chromium,
        E2E_OUTPUT: out,
      },
    },
  );
  status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  if (service && !(await logsAreClean(service))) status = status || 1;
} finally {
  await app?.close();
  service?.stop();
}
process.exit(status);

/** Scans the run's logs for the secrets the service was sent during the run; false when one shows. */
async function logsAreClean(service) {
  const answer = await fetch(`${service.url}/__faults/secrets`, {
    headers: { Authorization: `Bearer ${service.faultsSecret}` },
  });
  const secrets = await answer.json();
  const logs = readLogs(logDir);
  const leaks = findLeaks(logs, { ...secrets, clientToken: LOCAL_CLIENT_TOKEN });
  const lines = logs.reduce((n, l) => n + l.lines.length, 0);
  console.log(
    `log scan: ${lines} lines in ${logs.length} files, ${secrets.sessions.length} sessions and ` +
      `${secrets.passwords.length} passwords looked for: ${leaks.length === 0 ? 'none shown' : 'LEAKS'}`,
  );
  for (const leak of leaks) console.error(`  ${leak.file}:${leak.line} shows ${leak.shown.join(', ')}`);
  return leaks.length === 0;
}
