import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  enterAsGuestSession,
  loadWithScriptsHeld,
  PHONE,
  recordConsole,
  screenshot,
  useBrowser,
} from '../lib';

const frame = (page: Page) => page.locator('[data-first-frame]');

/** What the frame may leave behind: its elements, its templates, its styles and its font faces. */
function leftovers(page: Page) {
  return page.evaluate(() => ({
    elements: document.querySelectorAll('[data-first-frame], #zuribo-first-frame, template').length,
    ids: [...document.querySelectorAll('[id]')].map((e) => e.id).filter((id) => id.startsWith('zuribo')),
    rules: [...document.styleSheets]
      .flatMap((s) => [...s.cssRules].map((r) => r.cssText))
      .filter((text) => text.includes('zuribo-frame') || text.includes('#zuribo-first-frame')).length,
    faces: [...document.fonts].filter((f) => f.family.includes('zuribo-frame')).length,
  }));
}

describe('the first frame in the page', () => {
  const browser = useBrowser();

  // A user who opened the app before but never entered has records of that start: the same screen.
  const BOUNCED = {
    loginStore: JSON.stringify({ loginType: null, token: null, uuid4: 'a1b2', sessionId: 'anonymous' }),
    colorSchemeStore: JSON.stringify({ colorScheme: 'light', useSystemTheme: true }),
  };
  const starts = [
    { name: 'a new user, light', scheme: 'light', stored: {} },
    { name: 'a new user, dark', scheme: 'dark', stored: {} },
    { name: 'a user back without having entered, now dark', scheme: 'dark', stored: BOUNCED },
  ] as const;
  for (const start of starts) {
    it(`${start.name}: the login selection shows before the scripts run, and the app takes over unseen`, async () => {
      const context = await browser().newContext({ ...PHONE, colorScheme: start.scheme });
      recordConsole(context);
      try {
        await context.addInitScript((stored) => {
          if (sessionStorage.getItem('seeded')) return;
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
          sessionStorage.setItem('seeded', '1');
        }, start.stored);
        // Every draw of the app's own screen, from the first (the one that takes the frame's place): the
        // colour it paints the screen in, and whether all of the screen's texts are there.
        await context.addInitScript(() => {
          const drawn: { colour: string; whole: boolean }[] = [];
          Object.assign(window, { appDraws: drawn });
          new MutationObserver(() => {
            const root = document.getElementById('root');
            if (!root || !/\S/.test(root.textContent ?? '')) return;
            const colours = [...root.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor);
            drawn.push({
              colour: colours.find((c) => c !== 'rgba(0, 0, 0, 0)') ?? 'none',
              whole: ['Registriraj se', 'Nastavi kao gost', 'Prijavite se koristeći Facebook'].every((t) =>
                root.textContent?.includes(t),
              ),
            });
          }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
        });
        const page = await context.newPage();
        const guest = frame(page).getByText('Nastavi kao gost', { exact: true });
        const release = await loadWithScriptsHeld(page, { path: '/', shown: guest });
        assert.equal(await frame(page).getAttribute('data-first-frame'), start.scheme);
        assert.equal(await page.locator('#root').innerHTML(), '');
        // Drawn in the app's own faces, from the files the page preloads.
        const faces = await page.evaluate(() =>
          [...document.fonts]
            .filter((f) => f.family.includes('zuribo-frame'))
            // Each face in two files: the one of the edition's own letters is the one drawn.
            .filter((f) => f.unicodeRange.startsWith('U+0-7F'))
            .map((f) => f.status),
        );
        assert.deepEqual(faces, ['loaded', 'loaded']);
        const framed = await frame(page).evaluate((f) => {
          const colours = [...f.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor);
          return colours.find((c) => c !== 'rgba(0, 0, 0, 0)');
        });
        const pictured = await page.screenshot();
        await screenshot(page, `first-frame-${start.name}`);

        await release();
        await page.locator('#root').getByText('Nastavi kao gost', { exact: true }).waitFor();
        assert.equal(await frame(page).count(), 0);
        assert.deepEqual(await leftovers(page), { elements: 0, ids: [], rules: 0, faces: 0 });
        await page.waitForTimeout(500);
        const drawn = await page.screenshot();
        await screenshot(page, `first-frame-${start.name}-live`);
        // The app draws exactly what the frame showed: no flash, no shift.
        assert.ok(pictured.equals(drawn), 'the live login selection differs from the frame');
        // Not one draw of a part of the screen, nor one in another scheme, on the way.
        const draws = await page.evaluate(
          () => (window as unknown as { appDraws: { colour: string; whole: boolean }[] }).appDraws,
        );
        assert.ok(draws.length > 0);
        assert.ok(draws[0].whole, 'the app first drew a part of the screen');
        assert.deepEqual([...new Set(draws.map((d) => d.colour))], [framed]);
        const login = await page.evaluate(() => JSON.parse(localStorage.getItem('loginStore') ?? '{}'));
        assert.equal(login.loginType ?? null, null);

        await enterAsGuestSession(page);
      } finally {
        await context.close();
      }
    });
  }

  it('a returning guest never gets the frame', async () => {
    const context = await browser().newContext(PHONE);
    recordConsole(context);
    try {
      const page = await context.newPage();
      await page.goto(APP_URL + '/');
      await enterAsGuestSession(page);

      const release = await loadWithScriptsHeld(page, { settleMs: 500 });
      assert.deepEqual(await leftovers(page), { elements: 0, ids: [], rules: 0, faces: 0 });
      await release();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      assert.equal(await frame(page).count(), 0);
    } finally {
      await context.close();
    }
  });

  it('the frame shows only where a new user starts on the login selection', async () => {
    const guest = JSON.stringify({ loginType: 'guest', token: 'x.y.z', sessionId: 's1' });
    const cases: { path: string; stored?: Record<string, string>; frame: 'light' | 'dark' | null }[] = [
      { path: '/', frame: 'light' },
      { path: '/prijava', frame: 'light' },
      { path: '/prijava/', frame: 'light' },
      { path: '/?izvor=poveznica', frame: 'light' },
      { path: '/prijava/email', frame: null },
      { path: '/postavke', frame: null },
      { path: '/proizvod/1', frame: null },
      { path: '/', stored: BOUNCED, frame: 'light' },
      // A scheme the user chose holds; one that follows the system gives way to it.
      {
        path: '/',
        stored: { colorSchemeStore: '{"colorScheme":"dark","useSystemTheme":false}' },
        frame: 'dark',
      },
      {
        path: '/',
        stored: { colorSchemeStore: '{"colorScheme":"dark","useSystemTheme":true}' },
        frame: 'light',
      },
      { path: '/', stored: { loginStore: guest }, frame: null },
      { path: '/', stored: { loginStore: '{"loginType":"guest"}' }, frame: null },
      // Records the page cannot read for sure: the app decides.
      { path: '/', stored: { loginStore: 'not json' }, frame: null },
      { path: '/', stored: { loginStore: '[]' }, frame: null },
      { path: '/', stored: { colorSchemeStore: '{"colorScheme":"blue"}' }, frame: null },
    ];
    const context = await browser().newContext(PHONE);
    try {
      await context.route(/\.js(\?|$)/, (route) => route.abort());
      for (const c of cases) {
        const page = await context.newPage();
        await page.goto(APP_URL + '/');
        await page.evaluate((stored) => {
          localStorage.clear();
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        }, c.stored ?? {});
        await page.goto(APP_URL + c.path);
        const shown = (await frame(page).count()) ? await frame(page).getAttribute('data-first-frame') : null;
        assert.equal(shown, c.frame, JSON.stringify(c));
        if (!c.frame) assert.deepEqual(await leftovers(page), { elements: 0, ids: [], rules: 0, faces: 0 });
        await page.close();
      }
    } finally {
      await context.close();
    }
  });

  it('a new user opening the login selection address gets the same screen from the app', async () => {
    const context = await browser().newContext(PHONE);
    recordConsole(context);
    try {
      const page = await context.newPage();
      await page.goto(APP_URL + '/prijava');
      await page.locator('#root').getByText('Nastavi kao gost', { exact: true }).waitFor();
      assert.equal(await frame(page).count(), 0);
      assert.ok(await page.locator('#root').getByText('Registriraj se', { exact: true }).isVisible());
    } finally {
      await context.close();
    }
  });
});
