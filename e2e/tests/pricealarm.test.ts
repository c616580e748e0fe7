// The price-alarm tab against the stand-in: whether notifications are on, the alarms as product rows,
// setting one from a bell, deleting one with a swipe, asking again with a pull, and the permission
// prompt after the list has loaded.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  callService,
  enterAsGuestSession,
  fakeNotifications,
  openAlarmTab,
  openTab,
  screenshot,
  toast,
  useBrowser,
  withApp,
} from '../lib';

const PRODUCT = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };
const OTHER = { id: 11594, name: 'Pametna žarulja Zelenko ZE-9840 Neo' };

/** Sets the browser's notification permission, then loads the page again under it. */
async function notifications(page: Page, permission: 'default' | 'denied'): Promise<void> {
  await fakeNotifications(page, permission);
  await page.reload();
}

/**
 * Sets an alarm directly at the service, with no bell or editor involved. The session must be the
 * one the page runs under, or the alarm would belong to another guest and not show in the list.
 */
function alarmAtService(session: string, id: number) {
  return callService(session, '/pricealarm/', {
    method: 'POST',
    body: {
      deviceToken: 'web-anonymous',
      id,
      expirationDate: '2027-12-01',
      platform: 'web',
      targetPrice: '50',
      type: 2,
    },
  });
}

/**
 * Drags one finger in a straight line through the browser's debugging protocol, as mouse moves
 * would not arrive as touch events. The moves are even: from x 240 to 80 in 12 steps is about 13
 * px each, and the last step lands exactly on the target.
 */
async function touch(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', [
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
    ]);
    // About one frame per move, so a drag of 12 steps takes some 200 ms and reaches the page as a
    // movement, not as a single jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await send('touchEnd', []);
  await cdp.detach();
}

/**
 * Matches by prefix, so it finds the rows whatever product they show.
 */
const alarmRows = (page: Page) => page.locator('[data-testid^="alarm-row-"]');
/**
 * The end of the address is fixed, so the POST and DELETE requests to /pricealarm/ are not taken
 * for a read of the list.
 */
const isAlarmRead = (url: string, method: string) =>
  method === 'GET' && /\/pricealarm\?platform=expo$/.test(url);

describe('the price-alarm list', () => {
  const browser = useBrowser();

  it("an alarm set from a card's bell shows with notifications on; a swipe uncovers Delete, which deletes it", async () => {
    await withApp(browser(), 'pricealarm-set-delete', async ({ page }) => {
      // With the permission still undecided the bell has to ask first, which is the path this test
      // follows.
      await notifications(page, 'default');
      // Kept for the end of the test, where the service is asked about this same guest's alarms.
      const session = await enterAsGuestSession(page);

      // The bell of a card: the permission prompt, the browser's answer, then the editor.
      await page.getByRole('button', { name: 'Dom i vrt', exact: true }).click();
      await page.getByRole('button', { name: 'Pametna kuća', exact: true }).click();
      await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
      const card = page.getByTestId(`product-card-${PRODUCT.id}`);
      // The card does not exist until the list is scrolled near it. The wheel acts on what lies
      // under the pointer, hence the move first. At most 20 turns of 400 px are made; if the card
      // is still not there, the next step times out.
      for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button', { name: 'Price alarm' }).click();
      await page.getByText('Potrebna nam je dozvola obavijesti.').waitFor();
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
      await page.getByText('Obavijesti me kad cijena padne ispod:').waitFor();
      await page.getByTestId('price-alarm-price').fill('100');
      // The wait starts before the press, so a request sent at once is not missed. The same order
      // is used for the other awaited requests.
      const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/pricealarm/'));
      await page.getByRole('button', { name: 'Spremi' }).click();
      const alarm = (await created).postDataJSON() as Record<string, unknown>;
      // The price goes out as the text typed, '100', not as a number.
      assert.deepEqual([alarm.id, alarm.type, alarm.targetPrice], [PRODUCT.id, 2, '100']);
      await page.getByText('Obavijesti me kad cijena padne ispod:').waitFor({ state: 'detached' });
      await toast(page, 'Price alarm je spremljen').waitFor();

      await openAlarmTab(page);
      await page.getByText('Uključene', { exact: true }).waitFor();
      // A count does not wait, so it is taken only once the status row shows that notifications
      // are on.
      assert.equal(await page.getByText('Kako bi mogli koristiti Price Alarm', { exact: false }).count(), 0);
      const alarmRow = page.getByTestId(`alarm-row-${PRODUCT.id}`);
      await alarmRow.getByText(PRODUCT.name).waitFor();
      await alarmRow.getByText('19 Ponuda', { exact: true }).waitFor();

      // A swipe to the left uncovers "Delete" at the right edge.
      const box = (await alarmRow.boundingBox())!;
      // A drag of 160 px to the left, 30 px below the row's top. In a row from 0 to 390 the finger
      // goes from x 240 to x 80.
      await touch(
        page,
        { x: box.x + box.width - 150, y: box.y + 30 },
        { x: box.x + box.width - 310, y: box.y + 30 },
      );
      const button = page.getByRole('button', { name: 'Delete', exact: true });
      await button.waitFor();
      await page.waitForTimeout(400);
      // Measured after the pause, when the row has had time to come to rest; a moving button would
      // give a chance position.
      const shown = (await button.boundingBox())!;
      // Compares right edges with less than 2 px of tolerance: a button at 308 that is 82 wide
      // ends at 390, the edge of a 390 px row.
      assert.ok(Math.abs(shown.x + shown.width - (box.x + box.width)) < 2, 'Delete sits at the right edge');
      assert.ok(Math.abs(shown.width - 82) < 2, 'Delete is 82 wide');
      await screenshot(page, 'pricealarm-delete-light');

      // Refused first: it says so, and the row stays.
      await page.route('**/pricealarm/', (route) =>
        route.request().method() === 'DELETE'
          ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"status":"Greška"}' })
          : route.fallback(),
      );
      await button.click();
      await toast(page, 'Price alarm nije izbrisan. Pokušajte ponovno.', true).waitFor();
      // The row is looked for after the failure notice, so a row removed too early and not put
      // back would fail here.
      await alarmRow.getByText(PRODUCT.name).waitFor();
      // From here on DELETE reaches the service again; with the route left in place the second try
      // would be refused as well.
      await page.unroute('**/pricealarm/');

      // Set up only after the refused attempt, so the request caught is the second one.
      const deleted = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith('/pricealarm/'));
      // The row may have stayed open or closed after the refusal. Both are accepted, and the swipe
      // is repeated only when Delete is out of sight.
      if (!(await button.isVisible())) {
        await touch(
          page,
          { x: box.x + box.width - 150, y: box.y + 30 },
          { x: box.x + box.width - 310, y: box.y + 30 },
        );
        await button.waitFor();
        await page.waitForTimeout(400);
      }
      await button.click();
      assert.deepEqual((await deleted).postDataJSON(), { id: PRODUCT.id, platform: 'expo' });
      await alarmRow.waitFor({ state: 'detached' });
      await toast(page, 'Price alarm je izbrisan').waitFor();
      // The status row and the description stay; the separator goes with the last alarm.
      await page.getByText('Price alarm notifikacije', { exact: true }).waitFor();
      // The line below the description is read from its computed border, since it has no element
      // of its own to look for.
      const separator = await page
        .getByTestId('price-alarm-description')
        .evaluate((el) => getComputedStyle(el).borderBottomWidth);
      assert.equal(separator, '0px');
      // Asks the service itself, so a row that had only vanished from the screen would not pass.
      const left = await callService<{ priceAlarmItems: unknown[] }>(session, '/pricealarm?platform=expo');
      assert.deepEqual(left.priceAlarmItems, []);
    });
  });

  it('a guest who refused notifications sees them off, a bell anywhere shows the notice instead of the editor, and a row whose product cannot be read stays empty', async () => {
    await withApp(browser(), 'pricealarm-refused', async ({ page }) => {
      await notifications(page, 'denied');
      const session = await enterAsGuestSession(page);
      // Two alarms, so one row can fail while the other shows that the list as a whole still
      // works.
      await alarmAtService(session, PRODUCT.id);
      await alarmAtService(session, OTHER.id);
      // Puts a product on the wishlist to have a card with a bell outside the alarm tab.
      await callService(session, '/wishlists/active/items', {
        method: 'POST',
        body: { productId: OTHER.id },
      });
      // One alarm's product cannot be read: its row stays empty, the other is drawn.
      await page.route(`**/product/${OTHER.id}`, (route) => route.fulfill({ status: 503, body: '{}' }));
      // The alarms, the wishlist item and the failing route are ready before this reload, so the
      // app starts with all of them.
      await page.reload();
      const notice = page.getByText('potrebno je prijaviti se ili dopustiti slanje obavijesti', {
        exact: false,
      });

      await openTab(page, 'Lista želja');
      await page
        .locator('[data-testid^="wishlist-card-"]')
        .first()
        .getByRole('button', { name: 'Price alarm' })
        .click();
      await notice.waitFor();
      // Read after the notice has come up, so the press has already had its effect and an editor
      // opened in its place would be counted.
      assert.equal(await page.getByText('Obavijesti me kad cijena padne ispod:').count(), 0);
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
      // The notice must be gone before the tab is changed, and the later wait for the same text
      // then proves that a new one was opened.
      await notice.waitFor({ state: 'detached' });

      await openAlarmTab(page);
      await page.getByText('Isključene', { exact: true }).waitFor();
      await page.getByText('Kako bi mogli koristiti Price Alarm', { exact: false }).waitFor();
      const alarmRow = page.getByTestId(`alarm-row-${PRODUCT.id}`);
      // The neighbour's failed product must not keep this row from being drawn.
      await alarmRow.getByText(PRODUCT.name).waitFor();
      await page
        .getByTestId(`alarm-row-${OTHER.id}`)
        .getByTestId(`product-card-failed-${OTHER.id}`)
        .waitFor();
      // No prompt: the user has already answered.
      await page.waitForTimeout(500);
      // The half second before this gives a late prompt time to appear; an immediate count could
      // pass too soon.
      assert.equal(await page.getByText('Potrebna nam je dozvola obavijesti.').count(), 0);

      // The bell in an alarm's own row has to lead to the same notice as the one on the wishlist
      // card.
      await alarmRow.getByRole('button', { name: 'Price alarm' }).click();
      await page
        .getByText('potrebno je prijaviti se ili dopustiti slanje obavijesti', { exact: false })
        .waitFor();
      assert.equal(await page.getByText('Obavijesti me kad cijena padne ispod:').count(), 0);
      await screenshot(page, 'pricealarm-refused-notice');
    });
  });

  // The whole flow runs once per colour scheme, and the scheme is part of the names, so the
  // pictures do not overwrite each other.
  for (const scheme of ['light', 'dark'] as const) {
    it(`asks once the list has loaded, turns on when allowed, and a pull asks again (${scheme})`, async () => {
      await withApp(
        browser(),
        `pricealarm-prompt-${scheme}`,
        async ({ page }) => {
          await notifications(page, 'default');
          const session = await enterAsGuestSession(page);
          // Both alarms are stored before the reload, so the list has something to load when the
          // tab opens.
          await alarmAtService(session, PRODUCT.id);
          await alarmAtService(session, OTHER.id);
          await page.reload();
          await openAlarmTab(page);
          await page.getByText('Potrebna nam je dozvola obavijesti.').waitFor();
          // Counting from zero, this is the second row: both alarms must be listed while the
          // prompt is up.
          await alarmRows(page).nth(1).waitFor();
          // Still off here, as the prompt has not been answered; the same row has to change after
          // the press below.
          await page.getByText('Isključene', { exact: true }).waitFor();
          await page.waitForTimeout(400);
          await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
          await page.getByText('Uključene', { exact: true }).waitFor();
          await page
            .getByText('Kako bi mogli koristiti Price Alarm', { exact: false })
            .waitFor({ state: 'detached' });
          // Granting opens no editor: the prompt was about notifications, not an item.
          await page.waitForTimeout(700);
          // Counted after a pause, since an editor that opened a little later would otherwise slip
          // past.
          assert.equal(await page.getByText('Obavijesti me kad cijena padne ispod:').count(), 0);

          // Set elsewhere meanwhile: a pull shows it.
          await callService(session, '/pricealarm/', {
            method: 'DELETE',
            body: { id: OTHER.id, platform: 'expo' },
          });
          // Set up before the pull, so only a read that follows it counts and not the one made
          // when the tab opened.
          const reread = page.waitForRequest((r) => isAlarmRead(r.url(), r.method()));
          // A pull of 300 px straight down, 25 px per move.
          await touch(page, { x: 195, y: 220 }, { x: 195, y: 520 });
          await reread;
          await page.getByTestId(`alarm-row-${OTHER.id}`).waitFor({ state: 'detached' });
          // Waits until requests have stopped, so the picture is not taken halfway through
          // loading.
          await page.waitForLoadState('networkidle');
          await screenshot(page, `pricealarm-list-${scheme}`);

          const row = page.getByTestId(`alarm-row-${PRODUCT.id}`);
          // Measured after the other alarm has gone, because its removal can move this row.
          const box = (await row.boundingBox())!;
          const y = box.y + box.height / 2;
          await touch(
            page,
            { x: box.x + box.width - 150, y: box.y + 30 },
            { x: box.x + box.width - 310, y: box.y + 30 },
          );
          await page.getByRole('button', { name: 'Delete', exact: true }).waitFor();
          await page.waitForTimeout(400);
          await screenshot(page, `pricealarm-delete-${scheme}`);
          // A tap on the open row closes it rather than opening the product.
          await page.mouse.click(box.x + 60, y);
          await page.getByRole('button', { name: 'Delete', exact: true }).waitFor({ state: 'hidden' });
          // The tab named Ponude belongs to the product screen, so none of them means that the tap
          // did not open the product.
          assert.equal(await page.getByRole('tab', { name: 'Ponude' }).count(), 0);
        },
        { colorScheme: scheme },
      );
    });
  }
});
