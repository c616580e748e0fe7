// Walks the main screens in both schemes and keeps a screenshot of each in e2e/output/screenshots,
// for looking at what a user sees; each step also proves the screen draws without an error.
import { describe, it } from 'node:test';

import { openTab, screenshot, useBrowser, withApp } from '../lib';

for (const scheme of ['light', 'dark'] as const) {
  describe(`screens in the ${scheme} scheme`, () => {
    const browser = useBrowser();

    it('login selection, tabs, settings, theme and information', async () => {
      await withApp(
        browser(),
        `tour-${scheme}`,
        async ({ page }) => {
          const shot = (name: string) => screenshot(page, `tour-${scheme}-${name}`);
          await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
          await shot('login-selection');
          await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
          await page.getByText('Pretraži', { exact: true }).waitFor();
          await page.waitForLoadState('networkidle');
          await shot('home');
          for (const [tab, name] of [
            ['Pretraga', 'search'],
            ['Lista želja', 'wishlist'],
            ['Price alarm', 'price-alarm'],
            ['Postavke', 'settings'],
          ] as const) {
            await openTab(page, tab);
            await page.waitForTimeout(300);
            await shot(name);
          }
          await page.getByText('Tema', { exact: true }).first().click();
          await page.getByText('Svijetla', { exact: true }).waitFor();
          await shot('theme');
          await openTab(page, 'Postavke');
          await page.getByRole('button', { name: 'Informacije' }).click();
          await page.getByText('U Zuribo aplikaciji možete:').waitFor();
          await shot('information');
        },
        { colorScheme: scheme },
      );
    });
  });
}
