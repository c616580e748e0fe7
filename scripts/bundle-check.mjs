// Bundles the app for a phone platform into a temporary folder, to prove every phone-only module resolves.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { root } from './stack.mjs';

const platform = process.argv[2] ?? 'android';
const out = mkdtempSync(path.join(tmpdir(), `zuribo-${platform}-`));
try {
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', out, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        ZURIBO_API_ORIGIN: 'https://service.invalid',
        ZURIBO_CLIENT_TOKEN: 'bundle-check',
      },
    },
  );
  console.log(`${platform} bundle: ok`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
