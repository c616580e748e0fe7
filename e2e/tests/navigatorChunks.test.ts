import assert from 'node:assert/strict';
import {
  appendFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  chunkModules,
  EAGER_COMPILE_HINT,
  exemptFirstRouteChunks,
  markEagerScripts,
  pageScripts,
} from '../../scripts/webStart/web-build.mjs';
import { enterAsGuestSession, useBrowser, withApp } from '../lib';

const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const chunkName = (url: string) =>
  /\/(BottomTabNavigator|LoginNavigator|AccountEntry)-[0-9a-f]+\.js$/.exec(url)?.[1];
const LOGIN_START = ['LoginNavigator', 'AccountEntry'];
const TABS_START = ['BottomTabNavigator'];

describe('the first route’s navigators', () => {
  const browser = useBrowser();

  for (const [who, returning, shown, others, firstText] of [
    ['a new user', false, LOGIN_START, TABS_START, 'Nastavi kao gost'],
    ['a returning guest', true, TABS_START, LOGIN_START, 'Pretraži'],
  ] as const) {
    it(`${who}: the page fetches the chunks the start shows before the app’s script has arrived, the others after the first screen`, async () => {
      await withApp(browser(), `navigator-chunks-${shown[0]}`, async ({ page, context }) => {
        if (returning) await enterAsGuestSession(page);
        else await page.evaluate(() => localStorage.clear());

        // When the app's own first text enters its root, in the page's clock (the page's pre-drawn frame
        // is not in the root).
        await context.addInitScript({
          content: `new MutationObserver(function () {
            var root = document.getElementById('root');
            if (!window.__appFirstText && root && root.textContent.trim()) window.__appFirstText = performance.now();
          }).observe(document, { childList: true, subtree: true, characterData: true });`,
        });
        await context.route(APP_SCRIPT, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
        await page.reload();
        await page.locator('#root').getByText(firstText, { exact: true }).first().waitFor();
        await page.waitForTimeout(2500);

        const seen = await page.evaluate(() => ({
          firstText: (window as unknown as { __appFirstText: number }).__appFirstText,
          entries: performance.getEntriesByType('resource').map((e) => ({
            name: e.name,
            start: e.startTime,
            end: (e as PerformanceResourceTiming).responseEnd,
          })),
        }));
        const fetches = (name: string) => seen.entries.filter((e) => chunkName(e.name) === name);
        const appScript = seen.entries.find((e) => APP_SCRIPT.test(e.name))!;
        const log = JSON.stringify(seen);
        for (const chunk of shown) {
          assert.equal(fetches(chunk).length, 1, `${chunk} ${log}`);
          assert.ok(fetches(chunk)[0].start < appScript.end, `${chunk} ${log}`);
        }
        for (const chunk of others) {
          assert.equal(fetches(chunk).length, 1, `${chunk} ${log}`);
          assert.ok(fetches(chunk)[0].start > seen.firstText, `${chunk} ${log}`);
        }
      });
    });
  }

  it('a guest entry before the main tabs’ code has come shows the loader, then the home screen', async () => {
    await withApp(browser(), 'navigator-chunks-late-tabs', async ({ page, context }) => {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await context.route(/\/BottomTabNavigator-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.reload();
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await page.getByRole('progressbar').first().waitFor();
      assert.equal(await page.getByText('Pretraži', { exact: true }).count(), 0);
      release();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Računala', exact: true }).waitFor();
    });
  });
});

describe('the build’s check of the navigator chunks', () => {
  // The export this run tests, as the build left it.
  const built = path.resolve('e2e/output/web');
  const scripts = '_expo/static/js/web';
  const html = readFileSync(path.join(built, 'index.html'), 'utf8').replace(
    /<script>window.__ZURIBO_INDEPENDENT_CHUNKS__[^<]*<\/script>/,
    '',
  );
  const chunkFile = (dir: string, prefix: string) =>
    readdirSync(path.join(dir, scripts)).find((f) => new RegExp(`^${prefix}-[0-9a-f]+\\.js$`).test(f))!;

  /** A copy of the export's scripts, changed by `change`, then checked. */
  function check(change: (dir: string) => void) {
    const dir = mkdtempSync(path.join(tmpdir(), 'navigator-chunks-'));
    try {
      cpSync(path.join(built, scripts), path.join(dir, scripts), { recursive: true });
      change(dir);
      return exemptFirstRouteChunks(dir, html);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it('passes the export as built, and names each start’s chunks in the page', () => {
    const { html: page, chunks } = check(() => {});
    const names = (files: string[]) =>
      files.map((f) => /^\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/.exec(f)?.[1]);
    assert.deepEqual(names(chunks.tabs), TABS_START);
    assert.deepEqual(names(chunks.login), LOGIN_START);
    assert.ok(
      page.includes(
        `window.__ZURIBO_INDEPENDENT_CHUNKS__ = ${JSON.stringify([...chunks.tabs, ...chunks.login])}`,
      ),
    );
  });

  for (const [fault, change, message] of [
    [
      'the tabs’ chunk requires a module of the shared chunk',
      (dir: string) => {
        const common = readFileSync(path.join(dir, scripts, chunkFile(dir, '__common')), 'utf8');
        const shared = [...chunkModules(common).defined][0];
        appendFileSync(
          path.join(dir, scripts, chunkFile(dir, 'BottomTabNavigator')),
          `\n__d(function(g,r){r(d[0])},987654,${JSON.stringify([shared])});`,
        );
      },
      /BottomTabNavigator-[0-9a-f]+\.js needs modules \d+ of the shared chunk/,
    ],
    [
      'the login stack is no chunk of its own',
      (dir: string) => rmSync(path.join(dir, scripts, chunkFile(dir, 'LoginNavigator'))),
      /0 chunks named LoginNavigator/,
    ],
    [
      'the account entry is no chunk of its own',
      (dir: string) => rmSync(path.join(dir, scripts, chunkFile(dir, 'AccountEntry'))),
      /0 chunks named AccountEntry/,
    ],
  ] as const) {
    it(`fails the build when ${fault}`, () => {
      assert.throws(() => check(change), message);
    });
  }
});

describe('the scripts a start runs at once', () => {
  const browser = useBrowser();

  it('come to the browser marked for eager compilation, and the later chunks do not', async () => {
    await withApp(browser(), 'eager-scripts', async ({ page }) => {
      const html = await page.evaluate(() => fetch('/').then((r) => r.text()));
      const independent = JSON.parse(
        /window.__ZURIBO_INDEPENDENT_CHUNKS__ = (\[[^\]]*\])/.exec(html)![1],
      ) as string[];
      const first = [...pageScripts(html), ...independent];
      assert.deepEqual(
        first.map((f) => /\/([\w-]+?)-[0-9a-f]+\.js$/.exec(f)?.[1]),
        ['__expo-metro-runtime', 'index', ...TABS_START, ...LOGIN_START],
      );
      const later = readdirSync('e2e/output/web/_expo/static/js/web')
        .filter((f) => /^(__common|SearchScreen|ProductScreen)-[0-9a-f]+\.js$/.test(f))
        .map((f) => `/_expo/static/js/web/${f}`);
      assert.equal(later.length, 3);
      // As served (compressed ahead), the first line only.
      const heads = await page.evaluate(
        (files) =>
          Promise.all(
            files.map((f) =>
              fetch(f)
                .then((r) => r.text())
                .then((t) => t.split('\n')[0]),
            ),
          ),
        [...first, ...later],
      );
      assert.deepEqual(
        heads.slice(0, first.length),
        first.map(() => EAGER_COMPILE_HINT),
      );
      for (const head of heads.slice(first.length)) assert.notEqual(head, EAGER_COMPILE_HINT);
    });
  });

  it('marks a script once, and moves its source map down by the line it adds', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'eager-scripts-'));
    try {
      mkdirSync(path.join(dir, 'js'));
      writeFileSync(path.join(dir, 'js/a.js'), 'run();\n//# sourceMappingURL=a.js.map');
      writeFileSync(path.join(dir, 'js/a.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
      writeFileSync(path.join(dir, 'js/b.js'), 'other();');
      markEagerScripts(dir, ['/js/a.js', '/js/b.js', '/js/a.js']);
      markEagerScripts(dir, ['/js/a.js']);
      const read = (f: string) => readFileSync(path.join(dir, f), 'utf8');
      assert.equal(read('js/a.js'), `${EAGER_COMPILE_HINT}\nrun();\n//# sourceMappingURL=a.js.map`);
      assert.equal(JSON.parse(read('js/a.js.map')).mappings, ';AAAA;AACA');
      assert.equal(read('js/b.js'), `${EAGER_COMPILE_HINT}\nother();`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
