// The wishlist and the price alarms under a careless or broken service: a saved product that is gone,
// entries of the wrong kind, a reload while a change is on its way, a session the service forgot,
// double taps.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_URL,
  APP_URL,
  CLIENT_TOKEN,
  fakeNotifications,
  openAlarmTab,
  openTab,
  useBrowser,
  withApp,
} from '../lib';
import {
  enterAsGuest,
  ERROR_TITLE,
  errorScreen,
  faultsFor,
  homeGrid,
  requestsTo,
  shownText,
  startOver,
  stored,
} from './faults';

/** Seeded products: two with offers, one without. */
const PRODUCTS = [11602, 11594, 11589];

/**
 * The request leaves from the test process, not from the page, so the app learns of the change
 * only when it reads from the service again. The session is the first path segment, as in
 * /SESSION/wishlists/active/items. Any status but 200 fails the test with the path as its message,
 * so a broken preparation step is reported where it happens.
 */
async function call(session: string, method: string, path: string, body?: object): Promise<void> {
  const response = await fetch(`${API_URL}/${session}${path}`, {
    method,
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200, path);
}

/**
 * The saves run side by side, so the order in which the service takes them is not fixed. A test
 * that saves several products must not expect a given product in a given row. With no ids it
 * resolves at once.
 */
const saveAtService = (session: string, ...ids: number[]) =>
  Promise.all(ids.map((productId) => call(session, 'POST', '/wishlists/active/items', { productId })));

/**
 * Matches on the start of the test id, so it finds the row of whichever product is saved. A
 * locator is looked up anew at each use, so the same call works after a reload or a removal.
 */
const rows = (page: Page) => page.locator('[data-testid^="wishlist-card-"]');

async function openWishlist(page: Page): Promise<void> {
  await openTab(page, 'Lista želja');
}

describe('wishlist and price alarms against a careless service', () => {
  const browser = useBrowser();

  it('a saved product the service no longer has shows the error screen, whose button leads home', async () => {
    await withApp(browser(), 'faults-wishlist-gone', async ({ page, context }) => {
      const faults = await faultsFor(context);
      const session = await enterAsGuest(page);
      await saveAtService(session, PRODUCTS[0]);
      // Added after the save, which therefore succeeds: the list still holds the row, and just the
      // read of the product behind it answers 404.
      await faults.add({
        path: `product/${PRODUCTS[0]}`,
        fault: { status: 404, body: { status: 'Proizvod ne postoji.' } },
      });
      // The save went round the page, so the app is started again to read a list that holds it.
      await page.reload();
      await openWishlist(page);
      // The first button of a row is the one that opens the product. The heart and the alarm
      // button are looked up by their names where a test needs them.
      await rows(page).first().getByRole('button').first().click();
      await errorScreen(page);
      await startOver(page);
      await homeGrid(page);
    });
  });

  it('entries with members missing or of the wrong kind cost their row; an unreadable list says so', async () => {
    await withApp(browser(), 'faults-wishlist-members', async ({ page, context }) => {
      const faults = await faultsFor(context);
      const session = await enterAsGuest(page);
      await saveAtService(session, ...PRODUCTS);
      // Limited to GET and added once the three saves are done. It has no count, so repeated reads
      // fail as well and the list cannot recover by asking again.
      await faults.add({ method: 'GET', path: 'wishlists/0/items', fault: { status: 500, html: true } });
      await page.reload();
      await homeGrid(page);
      await openWishlist(page);
      // Once the query cache has given up asking again.
      await page.getByText(ERROR_TITLE).waitFor({ timeout: 20_000 });
      // The HTML page sent with the 500 must not reach the screen as text.
      assert.doesNotMatch(await shownText(page), /Internal Server Error|DOCTYPE/);
      // The failure is told inside the list: the error title is shown, but not the button that
      // leads back to the categories.
      assert.equal(await page.getByRole('button', { name: 'Povratak na kategorije' }).count(), 0);

      // The 500 has no limit of times, so it is taken away before the same path gets its second
      // fault.
      await faults.clear();
      // Each of the three entries is damaged in another way: 0 in its product id, 1 with a price
      // written as text with a comma, 2 in both of its pictures. Since the saves ran side by side,
      // the indexes stand for places in the answer, not for places in PRODUCTS.
      await faults.add({
        method: 'GET',
        path: 'wishlists/0/items',
        fault: {
          retype: ['data.0.productId', 'data.2.imageThumb150'],
          set: { 'data.1.minPrice': '12,99', 'data.2.image': { url: 'x' } },
        },
      });
      await page.reload();
      await openWishlist(page);
      // Waits for the second row, so that the count is not taken while the list is still empty or
      // half drawn.
      await rows(page).nth(1).waitFor();
      const shown = await rows(page).count();
      // Three products are saved and at most one row may go. With entry 0 left out the count is 2,
      // with its id still read as a number it is 3, and 1 would mean that a bad price or picture
      // had cost a row too.
      assert.ok(shown >= 2 && shown <= 3, `${shown} rows`);
      assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
    });
  });

  // Both faults leave the page without an answer and differ just in runRoute, which lets the
  // service carry out the save. The third value says whether the product must be in the list after
  // the reload; it also picks the checks and keeps the two run names apart.
  for (const [label, fault, kept] of [
    ['the service makes the change', { runRoute: true, hang: true }, true],
    ['the change never reaches the service', { hang: true }, false],
  ] as const) {
    it(`a reload while a heart's change is on its way shows the service's list (${label})`, async () => {
      await withApp(browser(), `faults-wishlist-reload-${kept}`, async ({ page, context }) => {
        const faults = await faultsFor(context);
        await enterAsGuest(page);
        // Holds one save only, so a save sent again after the reload would go through and show up
        // in the checks below.
        await faults.add({ method: 'POST', path: 'wishlists/active/items', times: 1, fault });
        await page.goto(`${APP_URL}/lista-zelja/proizvod/${PRODUCTS[0]}`);
        // Set up before the click, since a request sent before the wait begins would be missed.
        const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/wishlists/'));
        await page.getByRole('button', { name: 'Dodaj u listu želja' }).first().click();
        // Waits for the request, not for its answer, which does not come. A reload before this
        // point could drop the change before it left the page.
        await sent;
        await page.reload();
        await page.getByRole('tab', { name: 'Ponude' }).waitFor();
        // Leaves two seconds for a save repeated after the reload to reach the service. In the
        // case where nothing was kept, such a repeat would put a row into the list that must be
        // empty.
        await page.waitForTimeout(2000);
        await page.goto(`${APP_URL}/lista-zelja`);
        if (kept) {
          await rows(page).first().waitFor();
          assert.equal(await rows(page).count(), 1);
        } else {
          await page.getByText('Niste dodali nijedan proizvod u vašu listu želja').waitFor();
        }
        await page.goto(`${APP_URL}/lista-zelja/proizvod/${PRODUCTS[0]}`);
        // The heart's name tells its state: it offers removal when the product is saved and adding
        // when it is not. The product screen must agree with the list just checked.
        await page
          .getByRole('button', { name: kept ? 'Ukloni iz liste želja' : 'Dodaj u listu želja' })
          .first()
          .waitFor();
      });
    });
  }

  it('a session the service forgot mid-run: a heart falls back, and the next start has a new session', async () => {
    await withApp(browser(), 'faults-session-forgotten', async ({ page }) => {
      const session = await enterAsGuest(page);
      await page.goto(`${APP_URL}/proizvod/${PRODUCTS[0]}`);
      await page.getByRole('tab', { name: 'Ponude' }).waitFor();
      // Ends the session at the service while the page goes on running with the old id.
      await call(session, 'GET', '/auth/deleteAccount');
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).first().click();
      // The heart has the same name before the tap and after falling back. Without the pause the
      // next wait could be met before the tap had changed anything.
      await page.waitForTimeout(1000);
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).first().waitFor();
      await page.reload();
      await page.getByRole('tab', { name: 'Ponude' }).waitFor();
      // A missing record gives an undefined id, which also differs from the old one, so the check
      // of loginType that follows is what shows that a guest record is there.
      await page.waitForFunction(
        (old) => JSON.parse(localStorage.getItem('loginStore') ?? '{}').sessionId !== old,
        session,
      );
      assert.equal((await stored(page, 'loginStore')).loginType, 'guest');
      // The 200 shows that the service knows the new session: the same kind of save is what the
      // forgotten one could not keep.
      const saved = page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().includes('/wishlists/'),
      );
      await page.getByRole('button', { name: 'Dodaj u listu želja' }).first().click();
      assert.equal((await saved).status(), 200);
    });
  });

  it('a double tap on a row opens one product and on its heart removes once', async () => {
    await withApp(browser(), 'faults-wishlist-double-tap', async ({ page, context }) => {
      const faults = await faultsFor(context);
      const session = await enterAsGuest(page);
      // Two rows are needed: the second one shows that the list is complete, and after the removal
      // it tells one row gone from both gone.
      await saveAtService(session, PRODUCTS[0], PRODUCTS[1]);
      // Keeps the first removal open for 400 ms, so that the second tap falls while it is still on
      // its way.
      await faults.add({ method: 'DELETE', path: 'wishlists/**', fault: { delayMs: 400 } });
      await page.reload();
      await openWishlist(page);
      await rows(page).nth(1).waitFor();
      await rows(page).first().getByRole('button').first().dblclick();
      await page.getByRole('tab', { name: 'Ponude' }).waitFor();
      // One step back has to reach the list. Had the double tap opened the product twice, a
      // product screen with its tab would still be there.
      await page.goBack();
      await rows(page).nth(1).waitFor();
      assert.equal(await page.getByRole('tab', { name: 'Ponude' }).count(), 0);

      // Recording starts after the saves and the row's double tap, so the count belongs to the
      // heart alone.
      const removals = requestsTo(page, /^\/wishlists\//, 'DELETE');
      await rows(page).first().getByRole('button', { name: 'Ukloni iz liste želja' }).dblclick();
      // Two rows must become exactly one. If the second tap had hit the row that moved up, none
      // would be left and this wait would run out.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="wishlist-card-"]').length === 1,
      );
      // Twice the delay of the removal, so a second one sent after the first was answered is still
      // counted.
      await page.waitForTimeout(800);
      assert.equal(removals.length, 1);
    });
  });

  it('an alarm list that cannot be read fails its tab, not the app; a double tap on "Spremi" saves once', async () => {
    await withApp(browser(), 'faults-alarms', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await fakeNotifications(page);
      const session = await enterAsGuest(page);
      await saveAtService(session, PRODUCTS[0]);
      await faults.add({ method: 'GET', path: 'pricealarm', fault: { status: 500, html: true } });
      await page.reload();
      // The home screen is reached while the alarm list already fails, which shows that the
      // failure does not stop the start.
      await homeGrid(page);
      await openAlarmTab(page);
      await errorScreen(page, 20_000);
      assert.doesNotMatch(await shownText(page), /Internal Server Error|DOCTYPE/);
      // Cleared before the button is pressed, so that what the app reads from here on is answered
      // normally.
      await faults.clear();
      await startOver(page);
      await homeGrid(page);

      await faults.add({ method: 'POST', path: 'pricealarm/', fault: { delayMs: 400 } });
      await openWishlist(page);
      await rows(page).first().getByRole('button', { name: 'Price alarm' }).click();
      await page.getByText('Potrebna nam je dozvola obavijesti.').waitFor();
      await page.waitForTimeout(400);
      // The exact match matters, because a name is otherwise matched by any part of it and
      // "Nastavi kao gost" would do as well.
      await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
      await page.getByText('Obavijesti me kad cijena padne ispod:').waitFor();
      await page.getByTestId('price-alarm-price').fill('100');
      // The expression is closed at both ends, so it counts the save at /pricealarm/ and not a
      // request to a longer path.
      const saves = requestsTo(page, /^\/pricealarm\/$/, 'POST');
      await page.getByRole('button', { name: 'Spremi' }).dblclick();
      // The form goes away once the save is through; the pause after it gives a second save the
      // time to appear.
      await page.getByText('Obavijesti me kad cijena padne ispod:').waitFor({ state: 'detached' });
      await page.waitForTimeout(800);
      assert.equal(saves.length, 1);
    });
  });
});
