// Names that only a case-sensitive file system tells apart. On macOS's default file system (where the
// iOS builds happen) and on Windows, two paths equal but for case are one file, and `./SearchInput`
// finds `searchInput.ts` as well as `SearchInput.tsx`; an import spelt in another case than its file
// works there and fails here. This check reads the names git tracks, so it finds both on any machine.
// `node scripts/file-case.cjs` exits non-zero and names each fault.
const { execFileSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** Files a module specifier without an extension may name, in the bundler's and Node's orders. */
const CODE = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];
const PLATFORMS = ['', '.web', '.ios', '.android', '.native'];
const SUFFIXES = PLATFORMS.flatMap((platform) => CODE.map((ext) => platform + ext));
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

/** A code file's name as an import writes it: `SuggestionRow.web.tsx` is `SuggestionRow`. */
function moduleName(file) {
  const ext = CODE.find((e) => file.endsWith(e));
  if (!ext) return null;
  const bare = file.slice(0, -ext.length);
  const platform = PLATFORMS.find((p) => p && bare.endsWith(p)) ?? '';
  return bare.slice(0, bare.length - platform.length);
}

/** Groups of names that differ only in case: each group lists its spellings. */
function clashesOf(names) {
  const byLower = new Map();
  for (const name of names) {
    const key = name.toLowerCase();
    const spellings = byLower.get(key) ?? new Set();
    spellings.add(name);
    byLower.set(key, spellings);
  }
  return [...byLower.values()].filter((s) => s.size > 1).map((s) => [...s].sort());
}

/**
 * Tracked paths (files and the folders on their way) equal but for case, and module names in one
 * folder equal but for case (a rules file beside its view: `textMatch.ts`, `TextMatch.tsx`).
 */
function pathClashes(files) {
  const folders = new Set();
  for (const file of files) {
    const parts = file.split('/');
    for (let i = 1; i < parts.length; i++) folders.add(parts.slice(0, i).join('/') + '/');
  }
  const paths = clashesOf([...files, ...folders]).map((spellings) => ({ kind: 'path', spellings }));
  const modules = clashesOf(files.map(moduleName).filter((m) => m !== null))
    // A folder already reported as a path clash makes every module under it clash too.
    .filter((spellings) => new Set(spellings.map((s) => path.posix.dirname(s))).size === 1)
    .map((spellings) => ({ kind: 'module', spellings }));
  return [...paths, ...modules];
}

const SPECIFIERS = [
  /\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\b(?:import|require|require\.resolve|jest\.mock|jest\.doMock|jest\.requireActual)\s*\(\s*['"]([^'"]+)['"]/g,
];

/** The specifiers of the project's own files that a source text imports (relative or under `@/`). */
function localSpecifiers(text) {
  const found = [];
  for (const pattern of SPECIFIERS) {
    for (const match of text.matchAll(pattern)) {
      const spec = match[1];
      if (spec.startsWith('./') || spec.startsWith('../') || spec.startsWith('@/')) found.push(spec);
    }
  }
  return found;
}

/**
 * Imports that name a tracked file in another case than its own, e.g. `./searchinput` for
 * `SearchInput.tsx`. `sources` maps a tracked source file to its text. A specifier that names no
 * tracked file in any case is left to the type checker and the bundler.
 */
function importCaseFaults(files, sources) {
  const exact = new Set(files);
  const byLower = new Map(files.map((f) => [f.toLowerCase(), f]));
  const faults = [];
  for (const [file, text] of Object.entries(sources)) {
    for (const spec of localSpecifiers(text)) {
      const base = spec.startsWith('@/')
        ? path.posix.join('src', spec.slice(2))
        : path.posix.join(path.posix.dirname(file), spec);
      const candidates = [
        base,
        ...SUFFIXES.map((s) => base + s),
        ...SUFFIXES.map((s) => `${base}/index${s}`),
      ];
      if (candidates.some((c) => exact.has(c))) continue;
      const named = candidates.map((c) => byLower.get(c.toLowerCase())).find(Boolean);
      if (named) faults.push({ file, spec, named });
    }
  }
  return faults;
}

/** Every fault of the checkout at `root`, as lines to print. */
function checkCheckout(root) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const files = [...new Set(listed.split('\0').filter(Boolean))];
  const sources = {};
  for (const file of files.filter((f) => SOURCE.test(f))) {
    try {
      sources[file] = readFileSync(path.join(root, file), 'utf8');
    } catch {
      // Listed but deleted in the working tree: nothing to read.
    }
  }
  return [
    ...pathClashes(files).map(({ kind, spellings }) =>
      kind === 'path'
        ? `paths equal but for case: ${spellings.join(', ')}`
        : `module names equal but for case (one import finds either on macOS): ${spellings.join(', ')}`,
    ),
    ...importCaseFaults(files, sources).map(
      ({ file, spec, named }) => `${file} imports '${spec}', but the file is ${named}`,
    ),
  ];
}

module.exports = { pathClashes, importCaseFaults, localSpecifiers, checkCheckout };

if (require.main === module) {
  const faults = checkCheckout(process.argv[2] ?? path.resolve(path.dirname(module.filename), '..'));
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exit(1);
  console.log('file names: no two differ only in case, and every import spells its file as it is');
}
