/*
 * Checks how a checkout decides whether its packages must be installed. differenceFromLock
 * compares the lock's entries with those recorded as installed, asks a callback whether a package
 * is really on disk, and returns the difference in words or null. installNeeded gives the same
 * kind of answer for a folder, from package-lock.json and the record npm keeps in
 * node_modules/.package-lock.json.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import installed from '../installed.cjs';

const { differenceFromLock, installNeeded } = installed;

/**
 * Two entries here are rightly absent from a complete install: '' is the project itself, and the
 * optional esbuild build belongs to one platform.
 */
const locked = {
  '': { name: 'zuribo', dependencies: { react: '19.2.3' } },
  'node_modules/react': { version: '19.2.3' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true, dev: true },
  'node_modules/local-kit': { resolved: 'packages/kit', link: true },
};
const asInstalled = {
  'node_modules/react': { version: '19.2.3' },
  'node_modules/local-kit': { resolved: 'packages/kit', link: true },
};
/**
 * Finds every package on disk, so that the records alone decide the case.
 */
const everywhere = () => true;

describe('whether node_modules holds what the lock names', () => {
  // Each failing row departs from a complete install in one point only, so the message expected
  // does not depend on the order of the checks. In the deleted package's row the records still
  // agree, and only the callback tells that react is gone.
  it.each([
    ['all of it, another platform’s optional build aside', asInstalled, everywhere, null],
    [
      'a package at another version',
      { ...asInstalled, 'node_modules/react': { version: '19.1.0' } },
      everywhere,
      'node_modules/react is 19.1.0, the lock names 19.2.3',
    ],
    [
      'a package the lock names is not installed',
      { 'node_modules/local-kit': asInstalled['node_modules/local-kit'] },
      everywhere,
      'node_modules/react is not installed',
    ],
    [
      'a link to another folder',
      { ...asInstalled, 'node_modules/local-kit': { resolved: 'packages/other', link: true } },
      everywhere,
      'node_modules/local-kit is packages/other, the lock names packages/kit',
    ],
    [
      'a package recorded but deleted since',
      asInstalled,
      (where: string) => where !== 'node_modules/react',
      'node_modules/react is missing from node_modules',
    ],
    [
      'a package the lock no longer names',
      { ...asInstalled, 'node_modules/left-pad': { version: '1.3.0' } },
      everywhere,
      'node_modules/left-pad is installed but not in the lock',
    ],
  ])('%s', (_case, got, isOnDisk, expected) => {
    // A link has no version, so it is compared by the folder it resolves to.
    expect(differenceFromLock(locked, got, isOnDisk)).toBe(expected);
  });
});

describe('a checkout', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'installed-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const write = (file: string, content: object) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), JSON.stringify(content));
  };

  it('without node_modules needs an install', () => {
    write('package-lock.json', { packages: locked });
    expect(installNeeded(root)).toBe('node_modules is not installed');
  });

  it('freshly cloned beside a complete node_modules needs none, though its lock file is the newer', () => {
    // Only react gets a folder; the linked local-kit has none and is still not reported.
    write('node_modules/react/package.json', { version: '19.2.3' });
    write('node_modules/.package-lock.json', { packages: asInstalled });
    write('package-lock.json', { packages: locked });
    // Git gives files the time of the checkout, so a fresh clone's lock is newer than an older
    // node_modules. Setting the record back an hour shows that contents decide, not times.
    const hourAgo = new Date(Date.now() - 3600_000);
    utimesSync(path.join(root, 'node_modules/.package-lock.json'), hourAgo, hourAgo);
    expect(installNeeded(root)).toBeNull();
  });
});
