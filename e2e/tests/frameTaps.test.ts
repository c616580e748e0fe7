import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, enterAsGuestSession, loadWithScriptsHeld, PHONE, recordConsole, useBrowser } from '../lib';

const root = (page: Page) => page.locator('#root');

/** Taps the middle of a control as a finger does (touch events, not a mouse click). */
async function tap(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Every address the page's history was given, in order, from the first script on. */
function recordAddresses() {
  const seen: string[] = [];
  Object.assign(window, { addresses: seen });
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      seen.push(`${name === 'pushState' ? 'push' : 'replace'} ${location.pathname}`);
    };
  }
}

const pushed = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { addresses: string[] }).addresses.filter((entry) => entry.startsWith('push ')),
  );

describe('a tap on a pre-drawn screen before the app is live', () => {
  const browser = useBrowser();

  it('a new user: "Registriraj se" tapped on the first frame opens the registration once the app is there, once', async () => {
    const context = await browser().newContext(PHONE);
    recordConsole(context);
    try {
      await context.addInitScript(recordAddresses);
      const page = await context.newPage();
      const framed = page.locator('[data-first-frame]').getByText('Registriraj se', { exact: true });
      const release = await loadWithScriptsHeld(page, { path: '/', shown: framed });
      // A disabled control of the copy (a provider still preparing its request) keeps no tap; the
      // next tap on an enabled one is kept, and tapping it again changes nothing.
      await tap(page, page.locator('[data-first-frame] [aria-label="Prijavite se koristeći Google"]'));
      await tap(page, framed);
      await tap(page, framed);
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).pathname, '/');
      // The copy shows that the tap was taken.
      const dimmed = await page
        .locator('[data-first-frame] button[aria-label="Registriraj se"]')
        .evaluate((el) => (el as HTMLElement).style.opacity);
      assert.equal(dimmed, '0.6');

      await release();
      await page.waitForURL((url) => url.pathname === '/prijava/registracija');
      assert.equal(await page.locator('[data-first-frame]').count(), 0);
      await page.waitForTimeout(1000);
      assert.deepEqual(await pushed(page), ['push /prijava/registracija']);
      // Back leads to the login selection: the replayed tap is one step, like the user's own.
      await page.goBack();
      await root(page).getByText('Nastavi kao gost', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('a returning guest: a category tapped on the kept home opens that category once the app is there', async () => {
    const context = await browser().newContext(PHONE);
    recordConsole(context);
    try {
      const page = await context.newPage();
      await page.goto(APP_URL + '/');
      await enterAsGuestSession(page);
      await page.waitForFunction(() => localStorage.getItem('homeFrame'), null, { timeout: 20_000 });
      const card = root(page).locator('[data-testid^="category-cell-"][role="button"][aria-label]').nth(1);
      const name = (await card.getAttribute('aria-label'))!;
      const id = (await card.getAttribute('data-testid'))!.replace('category-cell-', '');

      await context.addInitScript(recordAddresses);
      const framed = page.locator('div[data-home-frame]').getByText(name, { exact: true });
      const release = await loadWithScriptsHeld(page, { shown: framed });
      await tap(page, framed);
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).pathname, '/');

      await release();
      await page.waitForURL((url) => url.pathname === `/kategorija/${id}`);
      await root(page).getByText(name, { exact: true }).last().waitFor();
      await page.waitForTimeout(1000);
      assert.deepEqual(await pushed(page), [`push /kategorija/${id}`]);
    } finally {
      await context.close();
    }
  });
});
