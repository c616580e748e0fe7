// Before the phone journeys: the stand-in service on a free port over a fresh database, shared by the
// iOS and the Android run (jest calls each project's global setup in this one process).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, LOCAL_CLIENT_TOKEN, startService } from '../../scripts/stack.mjs';

export default async function globalSetup() {
  const shared = (globalThis.__journeysService ??= { users: 0 });
  shared.users += 1;
  if (shared.started) return shared.started;
  shared.started = (async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'zuribo-journeys-'));
    const service = await startService({
      port: await freePort(),
      dbPath: path.join(dir, 'service.db'),
      clientToken: LOCAL_CLIENT_TOKEN,
      quiet: true,
    });
    shared.stop = () => {
      service.stop();
      rmSync(dir, { recursive: true, force: true });
    };
    // The test workers start after this and inherit the environment.
    process.env.JOURNEYS_SERVICE_ORIGIN = service.url;
    process.env.JOURNEYS_CLIENT_TOKEN = LOCAL_CLIENT_TOKEN;
  })();
  return shared.started;
}
