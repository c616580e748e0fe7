// The account forms under a broken or silent service, and double taps on the buttons that send them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, CLIENT_TOKEN, openSettings, useBrowser, withApp } from '../lib';
import { faultsFor, homeGrid, REQUEST_TIMEOUT_MS, requestsTo, shownText, stored, type Fault } from './faults';

const PASSWORD = 'Kvar-lozinka-4711';
let counter = 0;
/**
 * The process id separates test processes running at the same time, and the counter separates two
 * calls within the same millisecond, so no two accounts share an address.
 */
const newAddress = () => `kvar.${process.pid}.${Date.now()}.${++counter}@primjer.hr`;

/**
 * Creates the account over plain HTTP instead of through the form. The request comes from outside
 * the browser context and so lacks its fault scope header. The password is the one `fillLogin`
 * types later.
 */
async function registerAtService(email: string): Promise<void> {
  const response = await fetch(`${API_URL}/anonymous/auth/signup?deviceUuid=e2e-faults`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${CLIENT_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ firstName: 'Ana', lastName: 'Anić', email, password: PASSWORD }),
  });
  assert.equal(response.status, 200);
}

/**
 * Opens the login tab and fills both fields but sends nothing; the caller clicks `loginButton`
 * itself, once its fault rule and its listeners are in place.
 */
async function fillLogin(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Prijavi se' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Prijava' });
  await panel.getByLabel('Email', { exact: true }).fill(email);
  await panel.getByLabel('Lozinka', { exact: true }).fill(PASSWORD);
}

/** Resolves when the next request to the address has been answered or has failed. */
function settled(page: Page, part: string): Promise<unknown> {
  // The wait outlasts the app's own limit by five seconds, so a request the app gives up on is
  // seen as failed before this wait expires. With the default limit of 30,000 ms it lasts 35,000
  // ms.
  const options = {
    predicate: (r: { url(): string }) => r.url().includes(part),
    timeout: REQUEST_TIMEOUT_MS + 5000,
  };
  // Only one of the two events comes for a given request, so the other wait runs on until its
  // timeout. Its late rejection is harmless, because the race has already attached a handler to
  // both promises.
  return Promise.race([
    page.waitForEvent('requestfinished', options),
    page.waitForEvent('requestfailed', options),
  ]);
}

/**
 * The lookup stays inside the tab panel because the button that `fillLogin` clicks to get there
 * carries the same name.
 */
const loginButton = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Prijava' }).getByRole('button', { name: 'Prijavi se' });

describe('account forms against a broken service', () => {
  const browser = useBrowser();

  it('a login answered with an HTML page, cut JSON or nothing in time keeps the form and shows no page', async () => {
    const email = newAddress();
    await registerAtService(email);
    // Each label doubles as the assertion message, which tells which round of the loop failed. A
    // dotted key under `set` names one member inside the JSON answer.
    const broken: [string, Fault][] = [
      ['a 500 with an HTML page', { status: 500, html: true }],
      ['cut JSON', { truncate: true }],
      ['an empty 200', { empty: true }],
      ['a token of the wrong kind', { set: { 'jwt.value': 12 } }],
      // Claims cut off: the token cannot be read (and must not reach the log, see e2e/logScan.mjs).
      [
        'a token whose claims cannot be read',
        {
          set: {
            'jwt.value':
              'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzZXNzaW9uSWQiOiI5YzJmNTFlMC01ZTBjLTRmM2EtYjBhNCI.c2ln',
          },
        },
      ],
      ['no answer', { hang: true }],
    ];
    await withApp(browser(), 'faults-login', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await fillLogin(page, email);
      for (const [label, fault] of broken) {
        // One use per rule keeps the rounds apart: each click meets just its own fault, and the
        // login after the loop meets none.
        await faults.add({ path: 'auth/login/email', times: 1, fault });
        // The wait must start before the click, since it only notices events that come after it is
        // set up. Awaiting it here would block, as nothing has been sent yet.
        const answered = settled(page, '/auth/login/email');
        await loginButton(page).click();
        await answered;
        // The answer has arrived but the app may not have drawn or stored anything yet. Without
        // the pause the checks below could pass on the old screen.
        await page.waitForTimeout(300);
        assert.doesNotMatch(await shownText(page), /Internal Server Error|DOCTYPE/, label);
        // The fields are filled only once, before the loop, so a form that lost its contents would
        // also spoil the following rounds.
        assert.equal(
          await page.getByRole('tabpanel', { name: 'Prijava' }).getByLabel('Email').inputValue(),
          email,
          label,
        );
        // A missing store, a missing member and a stored null all count as not logged in; `stored`
        // gives an empty object when the key is absent.
        assert.equal((await stored(page, 'loginStore')).loginType ?? null, null, label);
      }
      // The form still works once the service answers again.
      await loginButton(page).click();
      await homeGrid(page);
      assert.equal((await stored(page, 'loginStore')).email, email);
    });
  });

  it('a double tap on "Prijavi se" signs in once', async () => {
    const email = newAddress();
    await registerAtService(email);
    await withApp(browser(), 'faults-login-double-tap', async ({ page, context }) => {
      const faults = await faultsFor(context);
      // The 400 ms delay keeps the first request open while the second tap lands. With an instant
      // answer the form could be gone before that tap.
      await faults.add({ path: 'auth/login/email', fault: { delayMs: 400 } });
      await fillLogin(page, email);
      // The array fills as requests go out, so it has to exist before the double tap and be
      // counted after it.
      const sent = requestsTo(page, /^\/auth\/login\/email/, 'POST');
      await loginButton(page).dblclick();
      await homeGrid(page);
      assert.equal(sent.length, 1);
    });
  });

  it('a double tap on "Registriraj se" registers once and shows no refusal', async () => {
    await withApp(browser(), 'faults-register-double-tap', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await faults.add({ path: 'auth/signup', fault: { delayMs: 400 } });
      await page.getByRole('button', { name: 'Registriraj se' }).click();
      const panel = page.getByRole('tabpanel', { name: 'Registriraj se' });
      await panel.getByLabel('Ime', { exact: true }).fill('Đurđa');
      await panel.getByLabel('Prezime', { exact: true }).fill('Kvarić');
      await panel.getByLabel('Email', { exact: true }).fill(newAddress());
      await panel.getByLabel('Lozinka', { exact: true }).fill(PASSWORD);
      await panel.getByRole('checkbox', { name: 'Prihvaćam uvjete i odredbe poslovanja' }).click();
      const sent = requestsTo(page, /^\/auth\/signup/, 'POST');
      await panel.getByRole('button', { name: 'Registriraj se' }).dblclick();
      await homeGrid(page);
      // The home screen may appear after the first answer, so the test lingers for twice the 400
      // ms delay to catch a second request or its effect on the stored login.
      await page.waitForTimeout(800);
      assert.equal(sent.length, 1);
      assert.equal((await stored(page, 'loginStore')).loginType, 'normal');
    });
  });

  it('a double tap on "Pošalji" asks once and opens the check-e-mail screen once', async () => {
    const email = newAddress();
    await registerAtService(email);
    await withApp(browser(), 'faults-recovery-double-tap', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await faults.add({ path: 'auth/recover-password', fault: { delayMs: 400 } });
      await page.getByRole('button', { name: 'Prijavi se' }).click();
      await page.getByRole('link', { name: 'Zaboravljena lozinka?' }).click();
      // `fill` throws when a locator matches several fields, so hidden Email fields of other
      // screens are left out.
      await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
      const sent = requestsTo(page, /^\/auth\/recover-password/, 'POST');
      await page.getByRole('button', { name: 'Pošalji' }).dblclick();
      await page.getByText('Provjerite svoj email').waitFor();
      await page.waitForTimeout(800);
      assert.equal(sent.length, 1);
      // One screen on top: one step back is the recovery form again.
      await page.goBack();
      // Had the second tap opened another check-e-mail screen, going back once would land on that
      // one and this wait would time out.
      await page.getByRole('button', { name: 'Pošalji' }).waitFor();
    });
  });

  it('a double tap on the account deletion asks once', async () => {
    await withApp(browser(), 'faults-delete-double-tap', async ({ page, context }) => {
      const faults = await faultsFor(context);
      await faults.add({ path: 'auth/deleteAccount', fault: { delayMs: 400 } });
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await homeGrid(page);
      await openSettings(page);
      await page.getByRole('button', { name: 'Izbriši račun' }).click();
      // No method is given, so a request of any kind to this address counts, except the OPTIONS
      // preflights that `requestsTo` drops.
      const sent = requestsTo(page, /^\/auth\/deleteAccount/);
      await page.getByRole('button', { name: 'Nastavi' }).dblclick();
      await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
      await page.waitForTimeout(800);
      assert.equal(sent.length, 1);
    });
  });
});
