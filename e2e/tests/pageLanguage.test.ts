// The page as a browser and a screen reader see it: in Croatian, with tab links that lead where the
// tabs do.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { enterAsGuestSession, useBrowser, withApp } from '../lib';

/**
 * Names and addresses in the order the tabs stand on screen; the whole list is compared at once,
 * so a moved tab fails too.
 */
const TABS = [
  ['Početna', '/'],
  ['Pretraga', '/pretraga'],
  ['Lista želja', '/lista-zelja'],
  ['Price alarm', '/cjenovni-alarmi'],
  ['Postavke', '/postavke'],
] as const;

describe('the page', () => {
  const browser = useBrowser();

  it('speaks Croatian, from the first frame on', async () => {
    await withApp(browser(), 'page-language', async ({ page }) => {
      // Read before the guest entry and again after it, so neither the page as served nor the
      // running app may set another language.
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'hr');
      await enterAsGuestSession(page);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'hr');
    });
  });

  it('has tab links to the tabs’ own addresses, which a press follows without loading the page again', async () => {
    await withApp(browser(), 'tab-links', async ({ page, context }) => {
      await enterAsGuestSession(page);
      const links = await page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('href')]));
      assert.deepEqual(links, TABS);

      // A value on window is lost when the page loads again. Finding it after the press shows that
      // the app changed the address itself.
      await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
      await page.getByRole('tab', { name: 'Postavke' }).click();
      await page.getByText('Tema', { exact: true }).first().waitFor();
      assert.equal(new URL(page.url()).pathname, '/postavke');
      assert.equal(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept), true);

      // Opened on its own, a tab's link shows that tab.
      const other = await context.newPage();
      // The new page belongs to the same browser context and so shares the stored guest session;
      // it needs no entry of its own.
      await other.goto(new URL('/pretraga', page.url()).href);
      await other.getByRole('textbox', { name: 'Što tražite?' }).waitFor();
      await other.close();
    });
  });
});
