// Every screen in both schemes checked with axe-core: text contrast (WCAG AA), the names of controls,
// fields and pictures, and the roles the screens give their parts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

import {
  callService,
  fakeNotifications,
  openAlarmTab,
  openSettings,
  openTab,
  screenshot,
  useBrowser,
  withApp,
} from '../lib';

/** Contrast, names and roles. */
const RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'input-button-name',
  'label',
  'image-alt',
  'svg-img-alt',
  'role-img-alt',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-progressbar-name',
  'aria-dialog-name',
  'aria-roles',
  'aria-allowed-role',
  'aria-required-children',
  'aria-required-parent',
  'aria-valid-attr',
  'aria-valid-attr-value',
];

/**
 * The walk saves this product to the guest's wishlist and price alarms, then finds it again by id:
 * its card in the product list and its row in the alarm list. The name must match what the service
 * shows, since the card's button and the alarm row are looked up by it.
 */
const PRODUCT = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };

/**
 * One broken rule on one screen. The nodes are ready-made strings because they come out of the
 * browser, where a DOM element could not be handed over.
 */
interface Finding {
  screen: string;
  rule: string;
  nodes: string[];
}

/** Runs axe over what shows and notes what it finds under the screen's name. */
async function check(page: Page, screen: string, found: Finding[]): Promise<void> {
  // Lets a transition come to rest first: text caught halfway through a fade has blended colours,
  // and the contrast rule would judge those.
  await page.waitForTimeout(350);
  // Asked of the page itself, so the screenshot is named after the scheme really in force and the
  // light and dark runs don't overwrite each other's pictures.
  const scheme = await page.evaluate(() =>
    matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  await screenshot(page, `a11y-${scheme}-${screen}`);
  // The injected script lives as long as the document. Moves within the app keep it, while a
  // reload drops it, as the one before the category screen does, so each check looks before adding
  // it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // The callback runs in the browser and can't see this module's constants, so the rule list
  // travels as an argument and the result comes back as plain data.
  const violations = await page.evaluate(async (rules) => {
    const engine = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    // The hidden half of a crossfade (a tab label's other colour, drawn all but transparent at rest)
    // is no text anyone reads.
    for (const element of document.querySelectorAll<HTMLElement>('[data-axe-skip]'))
      element.removeAttribute('data-axe-skip');
    // Marks are set afresh at each check, since a half hidden on one screen may be the one showing
    // on the next. The computed opacity is the element's own, not its ancestors': a div at 0.04 is
    // marked, one at 0.05 is not. Excluding a marked div leaves out everything inside it too.
    for (const element of document.querySelectorAll<HTMLElement>('div'))
      if (Number(getComputedStyle(element).opacity) < 0.05) element.setAttribute('data-axe-skip', '');
    const context = { exclude: [['[data-axe-skip]']] };
    const result = (await engine.run(context, { runOnly: { type: 'rule', values: rules } })) as {
      violations: { id: string; nodes: { target: string[]; failureSummary?: string; html: string }[] }[];
    };
    // The first line of axe's failure summary is a general heading, so slice(1, 2) keeps the line
    // after it, the first actual reason. The markup is cut at 140 characters to keep the report
    // readable.
    return result.violations.map((v) => ({
      rule: v.id,
      nodes: v.nodes.map(
        (n) => `${n.html.slice(0, 140)} :: ${n.failureSummary?.split('\n').slice(1, 2).join(' ')}`,
      ),
    }));
  }, RULES);
  // Findings are gathered instead of thrown, so a fault on an early screen doesn't hide those on
  // later ones.
  for (const violation of violations) found.push({ screen, ...violation });
}

/**
 * At most six nodes are printed per rule and screen: one bad colour repeated in twenty rows gives
 * six lines, not twenty.
 */
function report(found: Finding[]): string {
  return found.map((f) => `${f.screen} / ${f.rule}:\n    ${f.nodes.slice(0, 6).join('\n    ')}`).join('\n');
}

for (const scheme of ['light', 'dark'] as const) {
  describe(`accessibility in the ${scheme} scheme`, () => {
    const browser = useBrowser();

    // One long walk in a fixed order: the guest session of the first part owns the alarm and the
    // wishlist item that later screens show, and each step starts from the screen the one before
    // it left.
    it('the login screens, every main tab, a product with its offer, the filter, search and the dialogs', async () => {
      await withApp(
        browser(),
        `a11y-${scheme}`,
        async ({ page }) => {
          const found: Finding[] = [];
          await fakeNotifications(page, 'granted');
          await page.reload();
          await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
          await check(page, 'login selection', found);
          await page.getByRole('button', { name: 'Prijavi se' }).click();
          await page.getByRole('tabpanel', { name: 'Prijava' }).waitFor();
          await check(page, 'login', found);
          await page.getByRole('tab', { name: 'Registriraj se' }).click();
          // Without the exact match "Ime" would also find "Prezime", as label matching otherwise
          // ignores case and accepts part of a label.
          await page
            .getByRole('tabpanel', { name: 'Registriraj se' })
            .getByLabel('Ime', { exact: true })
            .waitFor();
          await check(page, 'registration', found);
          await page.getByRole('tab', { name: 'Prijava' }).click();
          await page.getByRole('link', { name: 'Zaboravljena lozinka?' }).click();
          await page.getByText('Unesite svoj email', { exact: false }).waitFor();
          await check(page, 'forgotten password', found);
          // Two steps back: from the forgotten password to the login, then to the selection with
          // its guest button.
          await page.goBack();
          await page.goBack();

          await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
          await page.getByText('Pretraži', { exact: true }).waitFor();
          await page.waitForLoadState('networkidle');
          await check(page, 'home', found);
          // The session is read from the app's own storage, so the calls below save for the very
          // guest the browser is signed in as.
          const login = JSON.parse((await page.evaluate(() => localStorage.getItem('loginStore'))) ?? '{}');
          await callService(login.sessionId, '/pricealarm/', {
            method: 'POST',
            body: {
              deviceToken: 'web-anonymous',
              id: PRODUCT.id,
              expirationDate: '2027-12-01',
              platform: 'web',
              targetPrice: '50',
              type: 2,
            },
          });
          await callService(login.sessionId, '/wishlists/active/items', {
            method: 'POST',
            body: { productId: PRODUCT.id },
          });
          // The alarm and the wishlist item went to the service behind the app's back; starting
          // again makes the app load them.
          await page.reload();

          await page.getByRole('button', { name: 'Dom i vrt', exact: true }).click();
          await page.getByRole('button', { name: 'Pametna kuća', exact: true }).click();
          await check(page, 'category', found);
          await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
          await page.locator('[data-testid^="product-card-"]').filter({ visible: true }).first().waitFor();
          await page.waitForLoadState('networkidle');
          await check(page, 'product list', found);
          await page.getByRole('button', { name: 'Sortiraj' }).click();
          await page.getByRole('menuitemradio', { name: 'Cijeni, skuplji prvo' }).waitFor();
          await check(page, 'sort menu', found);
          await page.keyboard.press('Escape');
          // The menu has to be gone before the next press, or it could still cover the filter
          // button.
          await page.getByRole('menuitemradio').first().waitFor({ state: 'hidden' });
          await page.getByRole('button', { name: 'Filtriraj' }).click();
          await page.getByTestId('filter-facets').waitFor();
          await page.waitForTimeout(500);
          await check(page, 'filter', found);
          await page.getByRole('button', { name: 'Prikaži rezultate' }).click();

          const card = page.getByTestId(`product-card-${PRODUCT.id}`);
          // The card may not be rendered until the list is scrolled near it. count() answers at
          // once without waiting, hence the pause after each turn. Twenty turns of 400 pixels
          // reach 8000 pixels down; if the card has still not come, the click below fails by its
          // timeout.
          for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
            // Wheel events go to whatever lies under the pointer, so it is first put over the
            // list.
            await page.mouse.move(195, 500);
            await page.mouse.wheel(0, 400);
            await page.waitForTimeout(150);
          }
          await card.getByRole('button', { name: PRODUCT.name }).click();
          await page.getByRole('tab', { name: 'Ponude' }).waitFor();
          await page.locator('[data-testid^="offer-"]').first().waitFor();
          await page.waitForLoadState('networkidle');
          await check(page, 'product offers', found);
          await page.getByRole('button', { name: 'Price alarm' }).filter({ visible: true }).first().click();
          await page.getByText('Obavijesti me kad cijena padne ispod:').waitFor();
          await check(page, 'price-alarm editor', found);
          await page.getByRole('button', { name: 'Odustani' }).click();
          // Waits until the editor has left the DOM, so that its text doesn't end up in the check
          // of the related products.
          await page.getByText('Obavijesti me kad cijena padne ispod:').waitFor({ state: 'detached' });
          await page.getByRole('tab', { name: 'Povezani proizvodi' }).click();
          await page.waitForTimeout(500);
          await check(page, 'related products', found);
          await page.getByRole('tab', { name: 'Ponude' }).click();
          await page.locator('[data-testid^="offer-"]').first().click();
          await page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).waitFor();
          await page.waitForLoadState('networkidle');
          await check(page, 'offer', found);

          await openTab(page, 'Pretraga');
          const field = page.getByRole('textbox', { name: 'Što tražite?' });
          await field.waitFor();
          await check(page, 'search', found);
          await field.fill('termostat');
          await page.waitForTimeout(600);
          await check(page, 'suggestions', found);
          await field.press('Enter');
          await page.locator('[data-testid^="product-card-"]').filter({ visible: true }).first().waitFor();
          await page.waitForLoadState('networkidle');
          await check(page, 'search results', found);
          await page.getByRole('button', { name: 'Kategorije' }).click();
          await page.getByText('(', { exact: false }).first().waitFor();
          await check(page, 'category choice', found);

          await openTab(page, 'Lista želja');
          await page.locator('[data-testid^="wishlist-card-"]').first().waitFor();
          await page.waitForLoadState('networkidle');
          await check(page, 'wishlist', found);
          await openAlarmTab(page);
          // Waits for the product's name inside the row, not just for the row, so that the check
          // sees it filled in.
          await page.getByTestId(`alarm-row-${PRODUCT.id}`).getByText(PRODUCT.name).waitFor();
          await check(page, 'price-alarm list', found);

          await openSettings(page);
          await check(page, 'settings', found);
          await page.getByText('Tema', { exact: true }).first().click();
          await page.getByText('Svijetla', { exact: true }).waitFor();
          await check(page, 'theme', found);
          await openSettings(page);
          await page.getByRole('button', { name: 'Informacije' }).click();
          await page.getByText('U Zuribo aplikaciji možete:').waitFor();
          await check(page, 'information', found);
          await openSettings(page);
          // The dialog is opened but not confirmed, and comes last because nothing after it has to
          // get past it.
          await page.getByRole('button', { name: 'Izbriši račun' }).click();
          await page.getByText('Jeste li sigurni da želite izbrisati svoj korisnički račun?').waitFor();
          await check(page, 'delete confirmation', found);

          // The one assertion on the findings, made after the last screen so that its message
          // lists them all.
          assert.equal(found.length, 0, `\n${report(found)}`);
        },
        { colorScheme: scheme },
      );
    });
  });
}
