// Bundles the app for the phones (both by default, or those named: `node scripts/bundle-check.mjs ios`)
// into a temporary folder, to prove every phone-only module resolves and each bundle is compiled to
// Hermes bytecode as a release build ships it; prints each bundle's and its assets' sizes.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, readSync, closeSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { root } from './stack.mjs';

const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];
// The first eight bytes of a Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

function startsWithHermesMagic(file) {
  const fd = openSync(file, 'r');
  const head = Buffer.alloc(HERMES_MAGIC.length);
  readSync(fd, head, 0, head.length, 0);
  closeSync(fd);
  return head.equals(HERMES_MAGIC);
}

const out = mkdtempSync(path.join(tmpdir(), 'zuribo-phones-'));
try {
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', out, '--clear'],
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
  const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata;
  let failed = false;
  for (const platform of platforms) {
    const { bundle, assets } = metadata[platform];
    const bundleFile = path.join(out, bundle);
    const sizes = { fonts: 0, other: 0 };
    for (const asset of assets) {
      sizes[asset.ext === 'ttf' || asset.ext === 'otf' ? 'fonts' : 'other'] += statSync(
        path.join(out, asset.path),
      ).size;
    }
    const hermes = bundle.endsWith('.hbc') && startsWithHermesMagic(bundleFile);
    console.log(
      `${platform} bundle: ${kb(statSync(bundleFile).size)} ${hermes ? 'Hermes bytecode' : 'NOT Hermes bytecode'}; ` +
        `assets ${kb(sizes.fonts + sizes.other)} (fonts ${kb(sizes.fonts)}, ${assets.length} files)`,
    );
    if (!hermes) failed = true;
  }
  if (failed) process.exit(1);
} finally {
  rmSync(out, { recursive: true, force: true });
}
