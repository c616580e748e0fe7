// What a screen reader is told about the state of a control on the web: pressed marks, the filter
// mark, the sort order in force, a delete under way. Read from the accessibility tree by role, name
// and state, as assistive technology reads it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  callService,
  enterAsGuestSession,
  fakeNotifications,
  openAlarmTab,
  useBrowser,
  withApp,
} from '../lib';

type State = { pressed?: boolean; checked?: boolean };
/** One row: where to look, the control's role and name, and the state it must be announced with. */
type Expected = [scope: Locator | Page, role: 'button' | 'menuitemradio', name: string, state: State];

/** Each control is found exactly once with its state, and never with the opposite one. */
async function assertAnnounced(rows: Expected[]): Promise<void> {
  for (const [scope, role, name, state] of rows) {
    const opposite = Object.fromEntries(Object.entries(state).map(([k, v]) => [k, !v]));
    const found = scope.getByRole(role, { name, exact: true, ...state });
    await found.first().waitFor();
    assert.equal(await found.count(), 1, `${role} "${name}" ${JSON.stringify(state)}`);
    assert.equal(await scope.getByRole(role, { name, exact: true, ...opposite }).count(), 0, name);
    // Stated, not left to the default: a toggle that is not pressed is announced as such.
    for (const [key, value] of Object.entries(state)) {
      assert.equal(await found.getAttribute(`aria-${key}`), String(value), `${name}: aria-${key}`);
    }
  }
}

/** A product of the catalogue ("Pametna kuća"), away from the list this test walks. */
const ALARM_PRODUCT = 11602;

const SORTS = [
  'Popularnosti, popularni prvo',
  'Popularnosti, popularni zadnji',
  'Cijeni, jeftiniji prvo',
  'Cijeni, skuplji prvo',
  'Nazivu, A-Z',
  'Nazivu, Z-A',
];

const sortRows = (page: Page, inForce: string): Expected[] =>
  SORTS.map((name) => [page, 'menuitemradio', name, { checked: name === inForce }]);

describe('control states on the web', () => {
  const browser = useBrowser();

  it('tells the pressed marks, the filter mark, the order in force and a delete under way', async () => {
    await withApp(browser(), 'control-states', async ({ page }) => {
      await fakeNotifications(page);
      await page.reload();
      // An alarm of this session, set before the app reads its alarms.
      const session = await enterAsGuestSession(page);
      await callService(session, '/pricealarm/', {
        method: 'POST',
        body: {
          deviceToken: 'web-anonymous',
          id: ALARM_PRODUCT,
          expirationDate: '2027-12-01',
          platform: 'web',
          targetPrice: '50',
          type: 2,
        },
      });
      await page.reload();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Računala', exact: true }).click();
      await page.getByRole('button', { name: 'Komponente', exact: true }).click();
      await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
      const card = page.locator('[data-testid^="product-card-"]').first();
      await card.waitFor();

      await assertAnnounced([
        [card, 'button', 'Dodaj u listu želja', { pressed: false }],
        [card, 'button', 'Price alarm', { pressed: false }],
        [page, 'button', 'Filtriraj', { pressed: false }],
      ]);
      // "Sortiraj" opens a menu; it is no toggle.
      assert.equal(await page.getByRole('button', { name: 'Sortiraj' }).getAttribute('aria-pressed'), null);

      await page.getByRole('button', { name: 'Sortiraj' }).click();
      await assertAnnounced(sortRows(page, SORTS[0]));
      await page.getByRole('menuitemradio', { name: 'Cijeni, skuplji prvo' }).click();
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Sortiraj' }).click();
      await assertAnnounced(sortRows(page, 'Cijeni, skuplji prvo'));
      await page.getByRole('menuitemradio', { name: 'Cijeni, skuplji prvo' }).click();
      await page.getByRole('menu').waitFor({ state: 'detached' });

      const first = page.locator('[data-testid^="product-card-"]').first();
      await first.getByRole('button', { name: 'Dodaj u listu želja' }).click();
      await assertAnnounced([[first, 'button', 'Ukloni iz liste želja', { pressed: true }]]);

      await page.getByRole('button', { name: 'Filtriraj' }).click();
      await page.getByRole('button', { name: 'Proizvođač' }).click();
      await page.getByRole('checkbox', { name: 'Axen' }).click();
      await page.getByRole('button', { name: 'Prikaži rezultate' }).click();
      await page.getByTestId('filter-mark').waitFor();
      await assertAnnounced([[page, 'button', 'Filtriraj', { pressed: true }]]);

      // With notifications allowed, the alarm's bell is pressed, and its delete is busy until answered.
      await openAlarmTab(page);
      await page.getByText('Potrebna nam je dozvola obavijesti.').waitFor();
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
      await page.getByText('Uključene', { exact: true }).waitFor();
      const row = page.getByTestId(`alarm-row-${ALARM_PRODUCT}`);
      await row.locator('[data-testid^="product-card-"]').waitFor();
      await assertAnnounced([[row, 'button', 'Price alarm', { pressed: true }]]);

      let answer: () => void = () => {};
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/pricealarm/', async (route) => {
        if (route.request().method() !== 'DELETE') return route.fallback();
        await held;
        return route.fallback();
      });
      const box = (await row.boundingBox())!;
      await swipeLeft(page, box);
      const remove = page.getByRole('button', { name: 'Delete', exact: true });
      await remove.waitFor();
      assert.equal(await remove.getAttribute('aria-busy'), 'false');
      await page.waitForTimeout(400);
      await remove.click();
      await page.waitForFunction(
        () => document.querySelector('[aria-label="Delete"]')?.getAttribute('aria-busy') === 'true',
      );
      answer();
      await row.waitFor({ state: 'detached' });
    });
  });
});

/** A finger's swipe to the left across a row, which uncovers its "Delete". */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const from = { x: box.x + box.width - 150, y: box.y + 30 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [from]);
  for (let i = 1; i <= 12; i++) {
    await send('touchMove', [{ x: from.x - (160 * i) / 12, y: from.y }]);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', []);
  await cdp.detach();
}
