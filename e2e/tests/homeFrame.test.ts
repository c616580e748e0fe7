import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  APP_URL,
  enterAsGuestSession,
  loadWithScriptsHeld,
  openSettings,
  openTab,
  PHONE,
  recordConsole,
  screenshot,
  useBrowser,
} from '../lib';

const frame = (page: Page) => page.locator('div[data-home-frame]');
const root = (page: Page) => page.locator('#root');

/** The copy the app kept of the home it drew, once it has written it. */
async function keptCopy(page: Page): Promise<Record<string, unknown>> {
  const handle = await page.waitForFunction(() => localStorage.getItem('homeFrame'), null, {
    timeout: 20_000,
  });
  return JSON.parse((await handle.jsonValue()) as string);
}

/** The first category's name as the live home shows it. */
async function firstCategory(page: Page): Promise<string> {
  const label = await root(page).locator('[role="button"][aria-label]').nth(2).getAttribute('aria-label');
  return label ?? '';
}

/** What the frame may leave behind: its elements, its style, its rules and its faces. */
function leftovers(page: Page) {
  return page.evaluate(() => ({
    elements: document.querySelectorAll('[data-home-frame]').length,
    rules: [...document.styleSheets]
      .flatMap((s) => [...s.cssRules].map((r) => r.cssText))
      .filter((text) => text.includes('zuribo-home') || text.includes('data-home-frame')).length,
    faces: [...document.fonts].filter((f) => f.family.includes('zuribo-home')).length,
  }));
}

/** Every category card of the live home holds its drawn icon. */
async function iconsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const cards = [...document.querySelectorAll('#root [data-testid^="category-cell-"][role="button"]')];
    return cards.length > 0 && cards.every((card) => card.querySelector('svg path'));
  });
}

/**
 * An init script: notes whether the app's first draw into the root (the first text there) holds the
 * given texts and an icon in every category card. With `withoutFrame`, the home copy is removed first,
 * so that the page draws nothing of its own.
 */
function watchFirstDraw({ texts, withoutFrame }: { texts: string[]; withoutFrame?: boolean }) {
  if (withoutFrame) localStorage.removeItem('homeFrame');
  const observer = new MutationObserver(() => {
    const live = document.getElementById('root');
    if (!live || !/\S/.test(live.textContent ?? '')) return;
    observer.disconnect();
    const cards = [...live.querySelectorAll('[data-testid^="category-cell-"][role="button"]')];
    Object.assign(window, {
      firstDraw: {
        whole: texts.every((t) => live.textContent?.includes(t)),
        icons: cards.length > 0 && cards.every((card) => card.querySelector('svg path')),
      },
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const firstDraw = (page: Page) => page.evaluate(() => (window as { firstDraw?: object }).firstDraw);

/** A returning guest: enters once, waits for the app's copy, then starts again with the scripts held. */
async function returningGuest(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(APP_URL + '/');
  await enterAsGuestSession(page);
  const kept = await keptCopy(page);
  const name = await firstCategory(page);
  return { page, kept, name };
}

describe('the home frame in the page', () => {
  const browser = useBrowser();

  for (const scheme of ['light', 'dark'] as const) {
    it(`a returning guest, ${scheme}: the last home shows before the scripts run, and the app takes over`, async () => {
      const context = await browser().newContext({ ...PHONE, colorScheme: scheme });
      recordConsole(context);
      try {
        const { page, kept, name } = await returningGuest(context);
        assert.equal(kept.scheme, scheme);
        await iconsDrawn(page);
        const before = await page.screenshot();

        // Whether the app's first draw (the one that takes the frame's place) is the whole home screen,
        // its texts and every category's icon: a draw of a part of it would replace the frame with less.
        await context.addInitScript(watchFirstDraw, { texts: [name, 'Pretraži', 'Kategorije'] });
        const card = frame(page).getByText(name, { exact: true });
        const release = await loadWithScriptsHeld(page, { shown: card });
        assert.equal(await frame(page).getAttribute('data-home-frame'), scheme);
        assert.equal(await root(page).innerHTML(), '');
        const faces = await page.evaluate(() =>
          [...document.fonts]
            .filter((f) => f.family.includes('zuribo-home'))
            // Each face in two files: the one of the edition's own letters is the one drawn.
            .filter((f) => f.unicodeRange.startsWith('U+0-7F'))
            .map((f) => f.status),
        );
        assert.deepEqual(faces, ['loaded', 'loaded']);
        await page.waitForFunction(() =>
          [...document.querySelectorAll('div[data-home-frame] img')].every(
            (img) => (img as HTMLImageElement).complete,
          ),
        );
        const pictured = await page.screenshot();
        await screenshot(page, `home-frame-${scheme}`);

        await release();
        await root(page).getByText(name, { exact: true }).waitFor();
        assert.equal(await frame(page).count(), 0);
        assert.deepEqual(await leftovers(page), { elements: 0, rules: 0, faces: 0 });
        assert.deepEqual(await firstDraw(page), { whole: true, icons: true });
        await iconsDrawn(page);
        await page.waitForTimeout(300);
        const drawn = await page.screenshot();
        await screenshot(page, `home-frame-${scheme}-live`);
        // The frame is the home as the app drew it, and the app draws it again the same.
        assert.ok(pictured.equals(before), 'the frame differs from the home the app drew');
        assert.ok(pictured.equals(drawn), 'the live home differs from the frame');
        // The live home answers.
        await root(page).getByRole('button', { name, exact: true }).click();
        await page.waitForURL((url) => url.pathname !== '/');
      } finally {
        await context.close();
      }
    });
  }

  it('a returning guest without a home copy: the first draw holds the category icons too', async () => {
    const context = await browser().newContext(PHONE);
    recordConsole(context);
    try {
      const { page, name } = await returningGuest(context);
      await iconsDrawn(page);
      await context.addInitScript(watchFirstDraw, {
        texts: [name, 'Pretraži', 'Kategorije'],
        withoutFrame: true,
      });
      await page.reload();
      await root(page).getByText(name, { exact: true }).waitFor();
      assert.equal(await frame(page).count(), 0);
      assert.deepEqual(await firstDraw(page), { whole: true, icons: true });
      await screenshot(page, 'home-reloaded-without-frame');
    } finally {
      await context.close();
    }
  });

  it('is not shown for a copy of another build, another width, or after logout and account deletion', async () => {
    const context = await browser().newContext(PHONE);
    recordConsole(context);
    try {
      const { page, kept, name } = await returningGuest(context);
      const startHeld = async () => {
        const release = await loadWithScriptsHeld(page);
        const shown = await frame(page).count();
        await release();
        return shown;
      };
      const seed = (record: object) =>
        page.evaluate((text) => localStorage.setItem('homeFrame', text), JSON.stringify(record));

      assert.equal(await startHeld(), 1, 'the copy as kept is shown');
      await root(page).getByText(name, { exact: true }).waitFor();

      await seed({ ...kept, build: 'f'.repeat(20) });
      assert.equal(await startHeld(), 0, 'a copy of another build is shown');
      await root(page).getByText(name, { exact: true }).waitFor();

      await seed(kept);
      await page.setViewportSize({ width: 430, height: 844 });
      assert.equal(await startHeld(), 0, 'a copy of another width is shown');
      await root(page).getByText(name, { exact: true }).waitFor();
      await page.setViewportSize(PHONE.viewport!);

      // The guest deletes the account: the session and its copy go.
      await seed(kept);
      await openSettings(page);
      await page.getByRole('button', { name: 'Izbriši račun' }).click();
      await page.getByRole('button', { name: 'Nastavi' }).click();
      await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('homeFrame')), null);
      assert.equal(await startHeld(), 0, 'a frame is shown after the account was deleted');
    } finally {
      await context.close();
    }
  });

  it('is taken when the guest comes back to the home, not while another tab shows', async () => {
    const context = await browser().newContext(PHONE);
    recordConsole(context);
    try {
      const page = await context.newPage();
      await page.goto(APP_URL + '/');
      await enterAsGuestSession(page);
      // Away before the home has been still long enough to be copied.
      await openTab(page, 'Pretraga');
      await page.waitForURL(/\/pretraga$/);
      await page.waitForTimeout(2500);
      assert.equal(await page.evaluate(() => localStorage.getItem('homeFrame')), null);
      await openTab(page, 'Početna');
      const kept = await keptCopy(page);
      assert.match(String(kept.html), /Kategorije/);
    } finally {
      await context.close();
    }
  });

  it('is gone after logout', async () => {
    const context = await browser().newContext(PHONE);
    recordConsole(context);
    try {
      const page = await context.newPage();
      await page.goto(APP_URL + '/');
      await page.getByRole('button', { name: 'Registriraj se' }).click();
      const panel = page.getByRole('tabpanel', { name: 'Registriraj se' });
      await panel.getByLabel('Ime', { exact: true }).fill('Ivana');
      await panel.getByLabel('Prezime', { exact: true }).fill('Horvat');
      await panel.getByLabel('Email', { exact: true }).fill(`okvir.${process.pid}.${Date.now()}@primjer.hr`);
      await panel.getByLabel('Lozinka', { exact: true }).fill('tajna1234');
      await panel.getByRole('checkbox', { name: 'Prihvaćam uvjete i odredbe poslovanja' }).click();
      await panel.getByRole('button', { name: 'Registriraj se' }).click();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      const kept = await keptCopy(page);
      await openSettings(page);
      await page.getByRole('button', { name: 'Odjavi se' }).click();
      await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('homeFrame')), null);
      // Even a copy left behind (written back by hand) is not shown without the session.
      await page.evaluate((text) => localStorage.setItem('homeFrame', text), JSON.stringify(kept));
      const release = await loadWithScriptsHeld(page);
      assert.equal(await frame(page).count(), 0);
      await release();
    } finally {
      await context.close();
    }
  });

  it('a tampered copy runs nothing', async () => {
    const context = await browser().newContext(PHONE);
    const messages: string[] = [];
    recordConsole(context);
    try {
      const { page, kept, name } = await returningGuest(context);
      page.on('console', (m) => messages.push(m.text()));
      const ran = () => page.evaluate(() => (window as unknown as { ran?: string[] }).ran ?? []);
      const hostile =
        `<img src="/nowhere.png" onerror="(window.ran=window.ran||[]).push('onerror')">` +
        `<script>(window.ran=window.ran||[]).push('script')</script>` +
        `<a href="javascript:(window.ran=window.ran||[]).push('link')" style="position:fixed;top:0;left:0;width:390px;height:300px;z-index:9;display:block">Napad</a>` +
        `<div onpointerdown="(window.ran=window.ran||[]).push('handler')" style="position:fixed;bottom:0;left:0;width:390px;height:300px">Napad</div>` +
        `<svg><script>(window.ran=window.ran||[]).push('svg script')</script><animate onbegin="(window.ran=window.ran||[]).push('animate')" attributeName="x" dur="1s"></animate></svg>` +
        `<iframe srcdoc="<script>parent.ran=(parent.ran||[]).concat('iframe')</script>"></iframe>` +
        `<form><button formaction="javascript:(window.ran=window.ran||[]).push('form')">Napad</button></form>` +
        `<style>div[data-home-frame]{display:none!important}</style>`;
      const cases = [
        {
          name: 'hostile elements in the DOM',
          record: { ...kept, html: hostile + String(kept.html) },
          shown: 1,
        },
        {
          name: 'style text that closes its element',
          record: {
            ...kept,
            css: `${String(kept.css)}</style><script>(window.ran=window.ran||[]).push('css')</script>`,
          },
          shown: 0,
        },
      ];
      for (const tampered of cases) {
        await page.evaluate(
          (text) => localStorage.setItem('homeFrame', text),
          JSON.stringify(tampered.record),
        );
        const release = await loadWithScriptsHeld(page, { settleMs: 800 });
        assert.equal(await frame(page).count(), tampered.shown, tampered.name);
        if (tampered.shown) {
          await frame(page).getByText(name, { exact: true }).waitFor({ state: 'visible' });
          const inside = await frame(page).evaluate((f) => ({
            kinds: [
              ...new Set(
                [
                  ...f.querySelectorAll('script, iframe, object, form, style, animate, link, foreignObject'),
                ].map((e) => e.localName),
              ),
            ],
            addresses: f.querySelectorAll('[href]:not([href^="#"]), [formaction]').length,
            handlers: [...f.querySelectorAll('*')].flatMap((e) =>
              [...e.attributes].map((a) => a.name).filter((n) => n.startsWith('on')),
            ),
          }));
          assert.deepEqual(inside, { kinds: [], addresses: 0, handlers: [] }, tampered.name);
          await page.touchscreen.tap(100, 100);
          await page.touchscreen.tap(100, 800);
          await page.waitForTimeout(300);
        }
        assert.deepEqual(await ran(), [], tampered.name);
        await release();
        await root(page).getByText(name, { exact: true }).waitFor();
        assert.deepEqual(await ran(), [], tampered.name);
        assert.equal(new URL(page.url()).pathname, '/');
      }
      assert.deepEqual(
        messages.filter((m) => /Content Security|Refused|javascript:/i.test(m)),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
