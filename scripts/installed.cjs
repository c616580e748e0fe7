// Whether node_modules holds what package-lock.json names, decided by the two files' content: npm
// writes what it installed to node_modules/.package-lock.json. Dates say nothing here: a fresh clone's
// lock file is newer than a node_modules put in place before it, and an edit that changes nothing
// installed (a reformatted lock) would install everything again.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

/**
 * The first difference between the lock file's packages and those installed, or null when they agree.
 * A package the lock marks optional may be absent (another platform's build); every other one must be
 * installed at the lock's version, present on disk, and nothing else may be installed.
 */
function differenceFromLock(locked, installed, isOnDisk) {
  for (const [where, entry] of Object.entries(locked)) {
    if (where === '') continue;
    const got = installed[where];
    if (!got) {
      if (entry.optional) continue;
      return `${where} is not installed`;
    }
    if (entry.link ? got.resolved !== entry.resolved : got.version !== entry.version)
      return `${where} is ${got.version ?? got.resolved}, the lock names ${entry.version ?? entry.resolved}`;
    if (!entry.link && !isOnDisk(where)) return `${where} is missing from node_modules`;
  }
  const extra = Object.keys(installed).find((where) => !(where in locked));
  return extra ? `${extra} is installed but not in the lock` : null;
}

/** Why `npm ci` is needed in the checkout at `root`, or null when node_modules matches the lock. */
function installNeeded(root) {
  const hidden = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(hidden)) return 'node_modules is not installed';
  const read = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  try {
    return differenceFromLock(read(path.join(root, 'package-lock.json')), read(hidden), (where) =>
      existsSync(path.join(root, where, 'package.json')),
    );
  } catch (error) {
    return `the lock files cannot be read (${error.message})`;
  }
}

module.exports = { differenceFromLock, installNeeded };
