/*
 * Checks the setup file that makes a unit test fail when it writes console.error. One test reads
 * the jest configuration to see that each project loads the file; the others start a second jest
 * over small fixture tests in a temporary folder and judge its exit code and output.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const setup = path.join(root, 'src/test/unitSetup.ts');

describe('the unit runs’ setup', () => {
  it('is set up in every project', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { projects } = require(path.join(root, 'jest.config.js')) as {
      projects: { displayName: string; setupFilesAfterEnv?: string[] }[];
    };
    for (const project of projects) {
      // The project's name stands on both sides, so that a failure's diff shows which project
      // lacks the setup.
      expect([project.displayName, project.setupFilesAfterEnv]).toEqual([
        project.displayName,
        expect.arrayContaining(['<rootDir>/src/test/unitSetup.ts']),
      ]);
    }
  });

  describe('over a fixture', () => {
    let dir: string;
    // The runs only read the fixtures, so one folder serves both tests.
    beforeAll(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'unit-setup-'));
      writeFileSync(
        path.join(dir, 'writes.test.js'),
        "it('writes console.error', () => console.error('Warning: something went wrong'));\n",
      );
      // The spy takes the place of console.error and is restored within the test, so the expected
      // error is not held against it. The second test shows that nothing carries over.
      writeFileSync(
        path.join(dir, 'expects.test.js'),
        [
          "it('expects an error and spies on it', () => {",
          "  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});",
          "  console.error('expected');",
          "  expect(spy).toHaveBeenCalledWith('expected');",
          '  spy.mockRestore();',
          '});',
          "it('writes nothing', () => expect(1).toBe(1));",
        ].join('\n'),
      );
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    const run = (file: string) => {
      // Only TypeScript is transformed, for the setup file's sake; the fixtures are plain
      // JavaScript. babel-jest is given by its full path because the temporary folder has no
      // node_modules.
      const config = {
        rootDir: dir,
        testEnvironment: 'node',
        setupFilesAfterEnv: [setup],
        transform: { '^.+\\.ts$': [require.resolve('babel-jest'), { presets: ['babel-preset-expo'] }] },
      };
      // In a process of its own, a fixture's failure is a result to look at and does not fail the
      // test around it.
      return spawnSync(
        process.execPath,
        [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--ci', file],
        { cwd: root, encoding: 'utf8' },
      );
    };

    it('fails a test that writes console.error, and says what was written', () => {
      const result = run('writes.test.js');
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('console.error was written during this test');
      expect(result.stderr).toContain('Warning: something went wrong');
    });

    it('passes a test that spies on the error it expects', () => {
      const result = run('expects.test.js');
      // Jest writes its summary to stderr. Comparing it together with the status puts the inner
      // run's output into the message when the status is wrong.
      expect([result.status, result.stderr]).toEqual([0, expect.stringContaining('2 passed')]);
    });
  });
});
