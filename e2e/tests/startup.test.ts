import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_URL, enterAsGuestSession, PHONE, recordConsole, useBrowser, withApp } from '../lib';

describe('start-up', () => {
  const browser = useBrowser();

  it('a returning guest starts on two font files, asks for the home reads once and gets the scripts compressed', async () => {
    await withApp(browser(), 'startup-requests', async ({ page }) => {
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await page.getByText('Pretraži', { exact: true }).waitFor();

      const asked: string[] = [];
      const encodings = new Map<string, string | undefined>();
      page.on('request', (r) => {
        if (r.method() !== 'OPTIONS') asked.push(`${r.method()} ${r.url()}`);
      });
      page.on('response', (r) => {
        if (r.url().endsWith('.js')) encodings.set(r.url(), r.headers()['content-encoding']);
      });
      await page.reload();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      await page.waitForTimeout(1500);

      const fonts = asked.filter((a) => /\.(woff2?|ttf)$/.test(a)).map((a) => a.replace(/^.*\//, ''));
      // The first faces' files of the edition's own letters; their second files (the other letters)
      // come, once each, when the browser is idle after the first draw.
      const names = fonts.map((f) => f.replace(/\..*$/, ''));
      assert.deepEqual(names.filter((f) => !f.endsWith('-rest')).sort(), ['Lato-Bold', 'Lato-Regular']);
      assert.equal(new Set(names).size, names.length);
      assert.ok(fonts.every((f) => f.endsWith('.woff2')));
      // The home screen's reads, started before its first draw, are the ones it shows: asked once each.
      for (const read of ['/categories', '/home?']) {
        assert.equal(asked.filter((a) => a.includes(read)).length, 1, read);
      }
      // What only later screens share is not in the page's scripts; it comes once, after the first screen.
      const html = await (await fetch(APP_URL)).text();
      assert.doesNotMatch(html, /<script src="[^"]*__common/);
      assert.equal(asked.filter((a) => a.includes('/__common-')).length, 1);
      assert.ok(encodings.size > 0);
      for (const [url, encoding] of encodings) assert.equal(encoding, 'br', url);

      // The subset still draws the Croatian letters and punctuation, and the other letters of the
      // subset, in the app's own faces: each is as wide as Lato draws it, whatever the fallback font.
      // (No named helpers inside: the test runner's transform would wrap them in a name-keeping call.)
      const drawn = await page.evaluate(
        async (letters) => {
          // The letters of the faces' second files are there once those have come.
          await Promise.all([
            document.fonts.load('15px Lato', 'éüß'),
            document.fonts.load('15px "Lato-Bold"', 'éüß'),
          ]);
          const loaded = [...document.fonts]
            .filter((f) => /^"?Lato(-Bold)?"?$/.test(f.family) && f.unicodeRange.startsWith('U+0-7F'))
            .map((f) => f.status);
          const canvas = document.createElement('canvas').getContext('2d')!;
          let fallbackFree = true;
          for (const family of ['Lato', '"Lato-Bold"']) {
            for (const letter of letters) {
              canvas.font = `15px ${family}, monospace`;
              const inMonospace = canvas.measureText(letter).width;
              canvas.font = `15px ${family}, serif`;
              if (canvas.measureText(letter).width !== inMonospace) fallbackFree = false;
            }
          }
          return { loaded, fallbackFree };
        },
        [...'čćđšžČĆĐŠŽ„“–…éüßÖ'],
      );
      assert.deepEqual(drawn.loaded, ['loaded', 'loaded']);
      assert.equal(drawn.fallbackFree, true);
      // The page names the first fonts and the service ahead of the scripts.
      const hints = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel=preload], link[rel=preconnect]')].map(
          (l) => `${l.getAttribute('rel')} ${l.getAttribute('href')}`,
        ),
      );
      assert.equal(hints.filter((h) => /^preload .*Lato-(Regular|Bold).*\.woff2$/.test(h)).length, 2);
      assert.equal(hints.filter((h) => h.startsWith('preconnect http')).length, 1);
    });
  });

  it("a returning guest's home draws from the stored session's reads while the session refresh is unanswered", async () => {
    const context = await browser().newContext(PHONE);
    recordConsole(context);
    try {
      const page = await context.newPage();
      await page.goto(APP_URL + '/');
      const session = await enterAsGuestSession(page);

      // The refresh is held until the home has drawn.
      let answer = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      let asked = () => {};
      const refreshAsked = new Promise<void>((resolve) => (asked = resolve));
      await context.route('**/auth/getSession**', async (route) => {
        asked();
        await answered;
        await route.continue();
      });
      const cards = page.locator('#root [data-testid^="category-cell-"][role="button"]');
      await page.reload();
      await cards.first().waitFor();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      await refreshAsked;
      await page.waitForTimeout(300);
      assert.ok((await cards.count()) > 0);

      // Its answer follows, for the same session, and the home stays.
      const refreshed = page.waitForResponse((r) => r.url().includes('/auth/getSession'));
      answer();
      assert.equal((await refreshed).status(), 200);
      await page.waitForTimeout(300);
      const login = await page.evaluate(() => JSON.parse(localStorage.getItem('loginStore') ?? '{}'));
      assert.equal(login.sessionId, session);
      await cards.first().waitFor();
    } finally {
      await context.close();
    }
  });
});
