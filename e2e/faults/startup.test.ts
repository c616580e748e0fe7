// Start-up and the home screen under a broken or silent service, damaged stored records and a
// key-value store that refuses to write.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import { screenshot, useBrowser, withApp } from '../lib';
import {
  categories,
  enterAsGuest,
  ERROR_TITLE,
  errorScreen,
  faultsFor,
  homeGrid,
  LONG_NAME,
  overflowsSideways,
  REQUEST_TIMEOUT_MS,
  requestsTo,
  shownText,
  startOver,
  stored,
  type Fault,
} from './faults';

/**
 * The URL form of base64 has no padding and no "+" or "/", as the parts of a token require.
 */
const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Builds the three parts of a token around the given claims. The last part is the same for all
 * claims and is not computed from them, so the token can be read but does not prove its content.
 */
const forgedToken = (claims: object) =>
  `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(claims))}.bm90LXNpZ25lZA`;

describe('start-up against a broken service', () => {
  const browser = useBrowser();

  it('a broken categories answer shows the error screen, never the page; its button asks again', async () => {
    // The answers fail at different points: two by their status, two by a body that is cut or
    // empty, and two that are whole JSON with the list missing or of another kind.
    const broken: [string, Fault][] = [
      ['cut JSON', { truncate: true }],
      ['a 500 with an HTML page', { status: 500, html: true }],
      ['an empty 200', { empty: true }],
      ['a 503 with the service’s own body', { status: 503 }],
      ['no categories member', { remove: ['categories'] }],
      ['the list as an object', { retype: ['categories'] }],
    ];
    await withApp(browser(), 'faults-categories', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      // Counts over all rounds, so each round compares with the number it started from.
      const asked = requestsTo(page, /^\/categories$/);
      for (const [label, fault] of broken) {
        await faults.add({ path: 'categories', times: 1, fault });
        const before = asked.length;
        await page.reload();
        await errorScreen(page);
        const text = await shownText(page);
        // Besides the known words of the HTML page, the expression catches the start of any tag
        // shown as text.
        assert.doesNotMatch(text, /Internal Server Error|DOCTYPE|<\w+/, label);
        // The button asks once again, now answered.
        await startOver(page);
        await homeGrid(page);
        // One request comes from the reload and one from the button, so the count goes from 0 to 2
        // in the first round and from 2 to 4 in the second. A third would mean that the app had
        // asked again by itself.
        assert.equal(asked.length, before + 2, label);
      }
    });
  });

  it('a categories read nobody answers shows the loader until the time limit, then the error screen', async () => {
    await withApp(browser(), 'faults-categories-hang', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      await faults.add({ path: 'categories', times: 1, fault: { hang: true } });
      await page.reload();
      // The clock starts after the reload has returned, when the request may already be on its
      // way. The lower bound below therefore allows 1500 ms less than the limit.
      const started = Date.now();
      await page.getByRole('progressbar').first().waitFor();
      // The wait has to outlast the app's own time limit, with ten seconds to spare.
      await page.getByText(ERROR_TITLE).waitFor({ timeout: REQUEST_TIMEOUT_MS + 10_000 });
      const waited = Date.now() - started;
      assert.ok(waited >= REQUEST_TIMEOUT_MS - 1500, `the error screen came after ${waited} ms`);
      await startOver(page);
      await homeGrid(page);
    });
  });

  it('members missing or of the wrong kind cost their category or banner, not the home screen', async () => {
    // Read before the faults are added, so the names are the ones the screen should show for the
    // categories left whole.
    const tree = await categories();
    await withApp(browser(), 'faults-home-members', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      await faults.add(
        {
          path: 'categories',
          fault: {
            retype: ['categories.0.id', 'categories.2.icon', 'categories.3.subcategories'],
            remove: ['categories.1.name'],
            set: { 'categories.4.name': LONG_NAME },
          },
        },
        {
          path: 'home',
          fault: { remove: ['home.banners.0.image'], set: { 'home.banners.1.url': 42 } },
        },
      );
      await page.reload();
      // Takes categories 2 and 3 and all from 5 on. The first two of these lost just their icon or
      // subcategories and must still appear; 0 and 1 are left open, and 4 is looked for under its
      // long name.
      for (const category of tree.slice(2, 4).concat(tree.slice(5))) {
        await page.getByRole('button', { name: category.name }).first().waitFor();
      }
      // The first category's id came as text: it is left out (or read as its number), never a failure.
      await page.getByText(LONG_NAME.slice(0, 20)).first().waitFor();
      assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
      assert.equal(await overflowsSideways(page), false);
    });
  });

  it('a session the service no longer knows is replaced by a new one at start', async () => {
    await withApp(browser(), 'faults-unknown-session', async ({ page }) => {
      // Two fresh random ids, so that the session is unknown to the service and the device can be
      // recognised later.
      const lost = randomUUID();
      const device = randomUUID();
      // Plants the login by hand instead of entering as a guest. Record and token name the same
      // session, so they agree with each other, and the app reads them at the reload.
      await page.evaluate(
        ([session, token, uuid]) =>
          localStorage.setItem(
            'loginStore',
            JSON.stringify({ loginType: 'guest', token, uuid4: uuid, sessionId: session, wishlistId: 0 }),
          ),
        [lost, forgedToken({ sessionId: lost, email: null }), device],
      );
      // The old id in the address shows that the app did start from the planted record and asked
      // on its behalf.
      const refresh = page.waitForRequest((r) => r.url().includes(`/${lost}/auth/getSession`));
      await page.reload();
      await refresh;
      await homeGrid(page);
      await page.waitForFunction(
        (old) => JSON.parse(localStorage.getItem('loginStore') ?? '{}').sessionId !== old,
        lost,
      );
      const login = await stored(page, 'loginStore');
      // The session is replaced but the device id is carried over from the old record, so the new
      // guest is still the same device.
      assert.equal(login.uuid4, device);
      assert.equal(login.loginType, 'guest');
    });
  });

  it('stored records that are not JSON, are arrays or hold the wrong kinds are ignored', async () => {
    await withApp(browser(), 'faults-stored-records', async ({ page }) => {
      // The records are damaged at different levels: JSON cut off, an array where an object
      // belongs, and proper objects whose members have the wrong kinds, down to an entry within
      // the wishlist.
      await page.evaluate(() => {
        localStorage.setItem('loginStore', '{"loginType": "guest", "token": ');
        localStorage.setItem('colorSchemeStore', '["dark"]');
        localStorage.setItem('priceAlarmStore', '{"expoPushToken": 7, "pushNotificationStatus": []}');
        localStorage.setItem('searchStore', '{"searchHistory": "mobitel", "searchParams": 3}');
        localStorage.setItem('filterStore', '{"searchParams": ["x"]}');
        localStorage.setItem('wislistStore', '{"wishlist": {"0": 1}}');
      });
      await page.reload();
      // Entering as a guest works only if the cut login record counts as no login at all.
      await enterAsGuest(page);
      await homeGrid(page);
      // The search screen reads the history and the parameters.
      await page.getByRole('button', { name: 'Pretraži' }).first().click();
      await page.getByRole('searchbox').or(page.getByRole('textbox')).first().waitFor();
      assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
    });
  });

  it('a key-value store that refuses every write leaves the app working for the run', async () => {
    await withApp(browser(), 'faults-storage-refuses', async ({ page, context }) => {
      // An init script runs when a page loads, before the page's own scripts, so it takes effect
      // with the reload below and not on the page already open. Reading and clearing are left
      // working.
      await context.addInitScript(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      const uncaught: string[] = [];
      // Collects exceptions that no code caught, so a refused write that escapes from the app is
      // noticed even when the screen looks right.
      page.on('pageerror', (e) => uncaught.push(e.message));
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await homeGrid(page);
      // Shows that the refusal was in force: the guest got in although the login was not stored.
      assert.equal(await page.evaluate(() => localStorage.getItem('loginStore')), null);
      assert.deepEqual(uncaught, []);
    });
  });

  it('going offline while the categories are asked for shows the offline screen, then the home screen', async () => {
    await withApp(browser(), 'faults-offline-mid-request', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await enterAsGuest(page);
      // The three seconds leave room to go offline while the answer is still on its way, about 800
      // ms after the request.
      await faults.add({ path: 'categories', times: 1, fault: { delayMs: 3000 } });
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/categories'));
      await page.reload();
      await asked;
      await page.waitForTimeout(800);
      // Must come after the request was seen, or the app would be offline before it asked.
      await context.setOffline(true);
      await page.getByText('Niste povezani na Internet').waitFor();
      await context.setOffline(false);
      // No button is pressed here: once the connection is back, the app has to reach the home
      // screen by itself.
      await homeGrid(page);
      assert.equal(await page.getByText('Niste povezani na Internet').count(), 0);
      assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
    });
  });

  it('a double tap on "Nastavi kao gost" asks for one session and enters once; on a category opens it once', async () => {
    const [first] = await categories();
    await withApp(browser(), 'faults-guest-double-tap', async ({ page, context }) => {
      const faults = await faultsFor(context);
      // Holds the first session request for 800 ms, so the second tap falls before its answer. The
      // test does not use enterAsGuest, because the entry button is what it examines.
      await faults.add({ path: 'auth/getSession', times: 1, fault: { delayMs: 800 } });
      const sessions = requestsTo(page, /^\/auth\/getSession/);
      await page.getByRole('button', { name: 'Nastavi kao gost' }).dblclick();
      // The button turns its loader while the session is asked for.
      await page.waitForTimeout(200);
      // Taken well within the 800 ms delay, while the entry is still waiting.
      await screenshot(page, 'faults-guest-entry-busy');
      await homeGrid(page);
      // A second session request sent after the first was answered would still show up in this
      // time.
      await page.waitForTimeout(500);
      assert.equal(sessions.length, 1);

      await page.getByRole('button', { name: first.name }).first().dblclick();
      await page.getByRole('heading', { name: first.name }).first().waitFor();
      // A single step back has to reach the home screen, and the category's heading must be gone
      // with it.
      await page.goBack();
      await homeGrid(page);
      assert.equal(await page.getByRole('heading', { name: first.name }).count(), 0);
    });
  });
});
