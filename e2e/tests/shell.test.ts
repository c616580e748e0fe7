import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, CLIENT_TOKEN, openSettings, reloadOffline, useBrowser, withApp } from '../lib';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function enterAsGuest(page: Page): Promise<URL> {
  const sessionRequest = page.waitForRequest((r) => r.url().includes('/auth/getSession'));
  await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
  const url = new URL((await sessionRequest).url());
  await page.getByText('Kategorije').first().waitFor();
  return url;
}

/** The background colour the user sees at a point: the first painted background under it. */
async function backgroundAt(page: Page, x: number, y: number): Promise<number> {
  const rgb = await page.evaluate(
    ([px, py]) => {
      for (const el of document.elementsFromPoint(px, py)) {
        const c = getComputedStyle(el).backgroundColor;
        const m = c.match(/rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/);
        if (m && (m[4] === undefined || Number(m[4]) > 0.5))
          return [Number(m[1]), Number(m[2]), Number(m[3])];
      }
      return [255, 255, 255];
    },
    [x, y],
  );
  // Relative luminance, 0 (black) to 1 (white).
  return (0.2126 * rgb[0] + 0.7152 * rgb[1] + 0.0722 * rgb[2]) / 255;
}

/** Waits for the home screen's grid: its first category card. */
async function categoryGrid(page: Page): Promise<void> {
  const res = await fetch(`${API_URL}/anonymous/categories`, {
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  const body = (await res.json()) as { categories: { name: string }[] };
  await page.getByRole('button', { name: body.categories[0].name }).first().waitFor();
}

async function storedLogin(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('loginStore'))) ?? '{}');
}

describe('app shell', () => {
  const browser = useBrowser();

  it('a fresh start shows the login selection, and guest entry lands on the home tab', async () => {
    await withApp(browser(), 'guest-entry', async ({ page }) => {
      for (const name of ['Registriraj se', 'Prijavi se', 'Nastavi kao gost']) {
        await page.getByRole('button', { name }).waitFor();
      }
      // No provider is configured for the test build: their buttons stay disabled.
      assert.equal(
        await page.getByRole('button', { name: 'Prijavite se koristeći Google' }).isDisabled(),
        true,
      );
      assert.equal(await page.getByText('Prijavite se koristeći Apple').count(), 0);

      const url = await enterAsGuest(page);
      assert.equal(url.pathname, new URL(API_URL).pathname + '/anonymous/auth/getSession');
      const login = await storedLogin(page);
      assert.match(String(login.uuid4), UUID);
      assert.equal(url.searchParams.get('deviceUuid'), login.uuid4);
      assert.equal(login.loginType, 'guest');
      assert.notEqual(login.sessionId, 'anonymous');
    });
  });

  it('a reload keeps the user inside and refreshes the session with the stored identifiers', async () => {
    await withApp(browser(), 'reload', async ({ page }) => {
      await enterAsGuest(page);
      const before = await storedLogin(page);
      const refresh = page.waitForRequest((r) => r.url().includes('/auth/getSession'));
      await page.reload();
      const url = new URL((await refresh).url());
      assert.ok(url.pathname.endsWith(`/${before.sessionId}/auth/getSession`));
      assert.equal(url.searchParams.get('deviceUuid'), before.uuid4);
      await page.getByText('Kategorije').first().waitFor();
      assert.equal((await storedLogin(page)).uuid4, before.uuid4);
      // Browsers give no push token: the start-up chain stores the fallback and the browser's permission.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('priceAlarmStore') ?? '{}').expoPushToken === 'web-anonymous',
      );
      const alarms = JSON.parse((await page.evaluate(() => localStorage.getItem('priceAlarmStore'))) ?? '{}');
      assert.equal(alarms.pushNotificationStatus, 'undetermined');
    });
  });
});

describe('app shell: scheme, connectivity and errors', () => {
  const browser = useBrowser();

  it('the browser dark preference gives the dark palette, and the theme screen switches at once', async () => {
    await withApp(
      browser(),
      'dark-theme',
      async ({ page }) => {
        await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
        assert.ok((await backgroundAt(page, 195, 420)) < 0.3, 'the login selection is dark');
        await enterAsGuest(page);
        await openSettings(page);
        await page.getByText('Tema', { exact: true }).first().click();
        await page.getByText('Svijetla', { exact: true }).click();
        await page.waitForFunction(
          () => JSON.parse(localStorage.getItem('colorSchemeStore') ?? '{}').colorScheme === 'light',
        );
        assert.ok((await backgroundAt(page, 195, 600)) > 0.7, 'the theme screen turned light');
        const stored = JSON.parse(
          (await page.evaluate(() => localStorage.getItem('colorSchemeStore'))) ?? '{}',
        );
        assert.deepEqual(stored, { colorScheme: 'light', useSystemTheme: false });
      },
      { colorScheme: 'dark' },
    );
  });

  it('going offline shows the offline screen, and coming back returns to the same screen', async () => {
    await withApp(browser(), 'offline', async ({ page, context }) => {
      await enterAsGuest(page);
      await openSettings(page);
      await page.getByText('Tema', { exact: true }).first().click();
      await page.getByText('Svijetla', { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await context.setOffline(true);
      await page.getByText('Niste povezani na Internet').waitFor();
      await context.setOffline(false);
      await page.getByText('Svijetla', { exact: true }).waitFor();
      assert.equal(await page.getByText('Niste povezani na Internet').count(), 0);
    });
  });

  it('a start without a connection shows the offline screen, and the app comes in when it returns', async () => {
    await withApp(browser(), 'offline-start-new-user', async ({ page, context }) => {
      await reloadOffline(page);
      await page.getByText('Niste povezani na Internet').waitFor();
      await context.setOffline(false);
      await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
      assert.equal(await page.getByText('Niste povezani na Internet').count(), 0);
    });
  });

  it('a returning guest starting offline sees the offline screen, then the home screen once online', async () => {
    await withApp(browser(), 'offline-start-guest', async ({ page, context }) => {
      await enterAsGuest(page);
      await reloadOffline(page);
      await page.getByText('Niste povezani na Internet').waitFor();
      assert.equal(await page.getByText('Nešto je pošlo po krivu').count(), 0);
      await context.setOffline(false);
      await categoryGrid(page);
      assert.equal(await page.getByText('Niste povezani na Internet').count(), 0);
    });
  });

  it('a refused categories read at start shows the error screen; its button asks again', async () => {
    await withApp(browser(), 'error-screen', async ({ page }) => {
      await enterAsGuest(page);
      const asked: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('/categories')) asked.push(r.url());
      });
      await page.route('**/categories', (route) => route.abort('connectionrefused'));
      await page.reload();
      await page.getByText('Nešto je pošlo po krivu').waitFor();
      await page
        .getByText('Podaci koje pokušavate dohvatiti ne postoje ili su trenutno nedostupni')
        .waitFor();
      // The page's own early read was refused before the app had started, so the app asked once
      // itself. Redraws do not ask again; the button does, once: still refused, the error screen returns.
      await page.waitForTimeout(300);
      assert.equal(asked.length, 2);
      await page.getByRole('button', { name: 'Povratak na kategorije' }).click();
      await page.getByText('Nešto je pošlo po krivu').waitFor();
      await page.waitForTimeout(300);
      assert.equal(asked.length, 3);

      await page.unroute('**/categories');
      await page.getByRole('button', { name: 'Povratak na kategorije' }).click();
      await categoryGrid(page);
      assert.equal(asked.length, 4);
      assert.equal(await page.getByText('Nešto je pošlo po krivu').count(), 0);
    });
  });

  it('a screen that fails to load shows the error screen, and its button leads back home', async () => {
    await withApp(browser(), 'error-screen-back-home', async ({ page }) => {
      await enterAsGuest(page);
      await page.getByText('Pretraži', { exact: true }).waitFor();
      await page.route('**/SettingsScreen-*.js', (route) => route.abort());
      await page
        .getByRole('tab', { name: 'Postavke' })
        .or(page.getByRole('button', { name: 'Postavke' }))
        .first()
        .click();
      await page.getByText('Nešto je pošlo po krivu').waitFor();
      await page.unroute('**/SettingsScreen-*.js');
      await page.getByRole('button', { name: 'Povratak na kategorije' }).click();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Nešto je pošlo po krivu').count(), 0);
      await openSettings(page);
    });
  });
});
