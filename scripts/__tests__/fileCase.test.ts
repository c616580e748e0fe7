/*
 * Checks the file-case script at two levels. pathClashes and importCaseFaults run over invented
 * file lists and source text, with nothing on disk; then the script itself runs as a child process
 * over a temporary git repository, where its exit code and error text count. Such faults stay
 * hidden on a file system that ignores case and break the build on one that does not.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fileCase from '../file-case.cjs';

const { pathClashes, importCaseFaults } = fileCase;

describe('names that differ only in case', () => {
  // A 'path' clash is between whole paths, and a clash of folders is reported once, with a closing
  // slash, not for the files inside. A 'module' clash is between names without extension and
  // platform suffix: textMatch.ts and TextMatch.tsx are different files everywhere, yet an import
  // of './textMatch' could mean either where case is ignored. Spellings come sorted, capitals
  // first, whatever the order of the input. Row.tsx and Row.web.tsx share one spelling, so they do
  // not clash.
  it.each([
    [
      'two files',
      ['docs/Notes.md', 'docs/notes.md'],
      [{ kind: 'path', spellings: ['docs/Notes.md', 'docs/notes.md'] }],
    ],
    ['two folders', ['src/UI/a.ts', 'src/ui/b.ts'], [{ kind: 'path', spellings: ['src/UI/', 'src/ui/'] }]],
    [
      'a rules file beside its view',
      ['src/search/textMatch.ts', 'src/search/TextMatch.tsx'],
      [{ kind: 'module', spellings: ['src/search/TextMatch', 'src/search/textMatch'] }],
    ],
    [
      'a platform twin spelt otherwise',
      ['src/search/Row.tsx', 'src/search/row.web.tsx'],
      [{ kind: 'module', spellings: ['src/search/Row', 'src/search/row'] }],
    ],
    [
      'a view and its platform twin',
      ['src/search/Row.tsx', 'src/search/Row.web.tsx', 'src/search/Row.md'],
      [],
    ],
    ['one name in two folders', ['src/a/offers.ts', 'src/b/Offers.tsx'], []],
    ['names equal but for more than case', ['src/search/termPieces.ts', 'src/search/TextMatch.tsx'], []],
  ])('%s', (_case, files, expected) => {
    expect(pathClashes(files)).toEqual(expected);
  });
});

describe('imports spelt in another case than their file', () => {
  // Quoted when the text is made, so that the fixtures are no imports of this file.
  const q = (spec: string) => `'${spec}'`;
  // Stands for the repository's file list. It has a platform twin, a folder's index file and a
  // script imported with its extension, since an import names each of these differently.
  const files = [
    'src/screens/search/SearchInput.tsx',
    'src/screens/search/fieldButtons.ts',
    'src/screens/search/SuggestionRow.web.tsx',
    'src/ui/theme/index.ts',
    'scripts/page-rules.cjs',
  ];
  // Relative imports start from this file's folder, so '../../../scripts/Page-Rules.cjs' climbs
  // out of src/screens/search to the root.
  const from = 'src/screens/search/SearchScreen.tsx';

  // Each row writes the import in another syntax. '@/UI/theme' stands for src/UI/theme and is
  // matched to the folder's index.ts; './suggestionRow' is matched to SuggestionRow.web.tsx,
  // without its suffix and extension.
  it.each([
    [
      'a relative import',
      `import { SearchInput } from ${q('./searchInput')};`,
      './searchInput',
      'src/screens/search/SearchInput.tsx',
    ],
    [
      'an import under @/',
      `import { colors } from ${q('@/UI/theme')};`,
      '@/UI/theme',
      'src/ui/theme/index.ts',
    ],
    [
      'a lazy import',
      `const Row = lazy(() => import(${q('./suggestionRow')}));`,
      './suggestionRow',
      'src/screens/search/SuggestionRow.web.tsx',
    ],
    [
      'a require',
      `const rules = require(${q('../../../scripts/Page-Rules.cjs')});`,
      '../../../scripts/Page-Rules.cjs',
      'scripts/page-rules.cjs',
    ],
    [
      'a mocked module',
      `jest.mock(${q('./FieldButtons')}, () => ({}));`,
      './FieldButtons',
      'src/screens/search/fieldButtons.ts',
    ],
    [
      'an export from',
      `export { fieldButton } from ${q('./fieldbuttons')};`,
      './fieldbuttons',
      'src/screens/search/fieldButtons.ts',
    ],
  ])('%s', (_case, text, spec, named) => {
    // The fault keeps the import as it was written and gives the file's true spelling beside it,
    // which is what the mending needs.
    expect(importCaseFaults(files, { [from]: text })).toEqual([{ file: from, spec, named }]);
  });

  it('passes imports spelt as their files, packages, and names of no tracked file', () => {
    // './Generated' matches no listed file even with case ignored, so it is not a matter of
    // spelling and goes unreported.
    const text = [
      `import { SearchInput } from ${q('./SearchInput')};`,
      `import { fieldButton } from ${q('./fieldButtons')};`,
      `import { SuggestionRow } from ${q('./SuggestionRow')};`,
      `import { colors } from ${q('@/ui/theme')};`,
      `import { View } from 'react-native';`,
      `import generated from ${q('./Generated')};`,
    ].join('\n');
    expect(importCaseFaults(files, { [from]: text })).toEqual([]);
  });
});

describe('the check over a checkout', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'file-case-'));
    // The files written later are never added or committed, so the failure expected below depends
    // on the script seeing untracked files too.
    execFileSync('git', ['init', '-q'], { cwd: dir });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const q = (spec: string) => `'${spec}'`;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  const run = () => {
    // execFileSync throws when the script exits with anything but 0. The thrown error carries the
    // exit code and, because the output is piped, what was written to stderr.
    try {
      execFileSync(process.execPath, [path.join(__dirname, '../file-case.cjs'), dir], { stdio: 'pipe' });
      return { code: 0, errors: '' };
    } catch (failure) {
      const { status, stderr } = failure as { status: number; stderr: Buffer };
      return { code: status, errors: stderr.toString() };
    }
  };

  it('fails on a rules file beside its view and on a miscased import, and passes once they are mended', () => {
    // The two names differ in their extension as well, so both files can exist even on a disk that
    // ignores case, and the test runs the same there.
    write('src/search/SearchInput.tsx', `import { fieldButton } from ${q('./searchInput')};\n`);
    write('src/search/searchInput.ts', 'export const fieldButton = 1;\n');
    write('src/search/SearchScreen.tsx', `import { SearchInput } from ${q('./searchinput')};\n`);
    const failed = run();
    expect(failed.code).toBe(1);
    // The clash is reported by module name, without the extensions.
    expect(failed.errors).toContain('src/search/SearchInput, src/search/searchInput');
    expect(failed.errors).toContain("src/search/SearchScreen.tsx imports './searchinput'");

    // All three faults have to go before the run can pass: the clashing name, the view's import of
    // it, and the screen's './searchinput', which matched neither spelling.
    rmSync(path.join(dir, 'src/search/searchInput.ts'));
    write('src/search/fieldButtons.ts', 'export const fieldButton = 1;\n');
    write('src/search/SearchInput.tsx', `import { fieldButton } from ${q('./fieldButtons')};\n`);
    write('src/search/SearchScreen.tsx', `import { SearchInput } from ${q('./SearchInput')};\n`);
    expect(run()).toEqual({ code: 0, errors: '' });
  });
});
