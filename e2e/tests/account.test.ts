/*
 * Drives the app through the life of an account: registering, signing in and out, refused
 * sign-ins, password recovery and deletion, along with the help and information screens reached
 * from the settings. The helpers fill in the forms and leave most of the waiting to the test, as
 * the same form may end in success or in a refusal. Outcomes are read from what the screen shows
 * and from the login the app keeps in localStorage. Each test that needs an account makes its own
 * under a new address, so no test relies on another having run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_URL,
  CLIENT_TOKEN,
  callService,
  fakeNotifications,
  openAlarmTab,
  openSettings,
  openTab,
  useBrowser,
  withApp,
} from '../lib';

/**
 * Tells apart addresses made within the same millisecond.
 */
let counter = 0;
/**
 * Test files run in processes of their own, several at a time, against one service, so the address
 * carries the process id, the time and the counter. Two calls in a row in one process still differ
 * by their endings, .1 and .2.
 */
function newAddress(): string {
  counter += 1;
  return `kupac.${process.pid}.${Date.now()}.${counter}@primjer.hr`;
}

/**
 * Shared by registration and sign-in, which have to agree. At nine characters it is also long
 * enough for the run's log scan, which passes over values shorter than four.
 */
const PASSWORD = 'tajna1234';

/**
 * Gives an empty object when nothing is stored yet, so a missing field reads as undefined instead
 * of throwing. Callers that accept either a missing or a null field add their own "?? null".
 */
async function storedLogin(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('loginStore'))) ?? '{}');
}

/**
 * Fills in and sends the form but doesn't wait for the outcome: a registration from the first
 * screen and one by a guest are recognised by different signs, which the callers wait for.
 */
async function fillRegistration(page: Page, email: string, first = 'Đurđica', last = 'Šimić'): Promise<void> {
  // Everything is looked up inside this panel, because the sign-in form has fields with the same
  // labels and the tab has the same name as the button.
  const panel = page.getByRole('tabpanel', { name: 'Registriraj se' });
  await panel.getByLabel('Ime', { exact: true }).fill(first);
  await panel.getByLabel('Prezime', { exact: true }).fill(last);
  await panel.getByLabel('Email', { exact: true }).fill(email);
  await panel.getByLabel('Lozinka', { exact: true }).fill(PASSWORD);
  const submit = panel.getByRole('button', { name: 'Registriraj se' });
  // Checked with every field filled and the box still unticked, so the terms are the one thing
  // left that can hold the button back.
  assert.equal(await submit.isDisabled(), true, 'registration waits for the terms');
  await panel.getByRole('checkbox', { name: 'Prihvaćam uvjete i odredbe poslovanja' }).click();
  await submit.click();
}

/**
 * Starts on the login selection screen and returns once the categories show, so the caller can go
 * on as a signed-in user.
 */
async function register(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Registriraj se' }).click();
  await fillRegistration(page, email);
  await page.getByText('Kategorije').first().waitFor();
}

/**
 * Needs the sign-in tab open. It returns right after the press, which lets the same helper serve
 * the tests that expect a refusal; the caller waits for the sign it expects.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  const panel = page.getByRole('tabpanel', { name: 'Prijava' });
  await panel.getByLabel('Email', { exact: true }).fill(email);
  await panel.getByLabel('Lozinka', { exact: true }).fill(password);
  await panel.getByRole('button', { name: 'Prijavi se' }).click();
}

/** Seeded products the session-change walk saves. */
const SAVED = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };
/**
 * A different product from the saved one, so a wishlist row can't pass for an alarm row or the
 * other way round.
 */
const ALARMED = { id: 11594, name: 'Pametna žarulja Zelenko ZE-9840 Neo' };

/**
 * Saves straight to the service under the given session. The app isn't told, so an open page has
 * to be reloaded before it can be expected to show these.
 */
async function saveForSession(session: string): Promise<void> {
  await callService(session, '/wishlists/active/items', { method: 'POST', body: { productId: SAVED.id } });
  await callService(session, '/pricealarm/', {
    method: 'POST',
    body: {
      deviceToken: 'web-anonymous',
      id: ALARMED.id,
      expirationDate: '2027-12-01',
      platform: 'web',
      targetPrice: '50',
      type: 2,
    },
  });
}

/** The wishlist tab and the alarm tab both show what the service holds for the session. */
async function expectSessionLists(page: Page): Promise<void> {
  await openTab(page, 'Lista želja');
  await page.locator('[data-testid^="wishlist-card-"]').filter({ hasText: SAVED.name }).waitFor();
  await openAlarmTab(page);
  // The id picks the row and the name inside it proves that the product's details have come as
  // well.
  await page.getByTestId(`alarm-row-${ALARMED.id}`).getByText(ALARMED.name).waitFor();
}

describe('account', () => {
  const browser = useBrowser();

  it('after logging out and in again, and after a guest signs in, the lists are those of the new session', async () => {
    await withApp(browser(), 'session-change-lists', async ({ page }) => {
      const email = newAddress();
      await register(page, email);
      // Taken from the login that the registration has just stored, so both items belong to the
      // account and should come back at every later sign-in to it.
      await saveForSession((await storedLogin(page)).sessionId as string);
      // Refused notifications: the alarm tab asks nothing.
      await fakeNotifications(page, 'denied');
      // Makes the app load the lists again, now with the items saved past it, and start with the
      // refused permission.
      await page.reload();
      await expectSessionLists(page);

      // Out and in again without a reload.
      await openSettings(page);
      await page.getByRole('button', { name: 'Odjavi se' }).click();
      await page.getByRole('button', { name: 'Prijavi se' }).click();
      await logIn(page, email, PASSWORD);
      await page.getByText('Kategorije').first().waitFor();
      await expectSessionLists(page);

      // A guest who has seen an empty wishlist signs in to the account: the account's lists show, not
      // the guest's empty ones.
      await openSettings(page);
      await page.getByRole('button', { name: 'Odjavi se' }).click();
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await openTab(page, 'Lista želja');
      // The guest has to see both empty lists before signing in: that puts the guest's state into
      // the running app, which the account's lists must then replace.
      await page.getByText('Niste dodali nijedan proizvod u vašu listu želja').waitFor();
      await openAlarmTab(page);
      await page.getByText('Price alarm notifikacije', { exact: true }).waitFor();
      // count() doesn't wait, so the text above has to show first; otherwise a screen not yet
      // drawn would also count zero rows.
      assert.equal(await page.locator('[data-testid^="alarm-row-"]').count(), 0);
      await openSettings(page);
      await page.getByRole('button', { name: 'Registriraj se' }).click();
      // The settings button leads to the registration form; this account already exists, so the
      // test changes to the sign-in tab.
      await page.getByRole('tab', { name: 'Prijava' }).click();
      await logIn(page, email, PASSWORD);
      // The stored login type turns to "normal" when the account's session has taken over from the
      // guest's. Looking at the lists before that could still meet the guest's.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('loginStore') ?? '{}').loginType === 'normal',
      );
      await expectSessionLists(page);
    });
  });

  it('registers, logs out keeping the device identifier, and logs in again', async () => {
    await withApp(browser(), 'register-logout-login', async ({ page }) => {
      const email = newAddress();
      await register(page, email);
      const first = await storedLogin(page);
      assert.equal(first.loginType, 'normal');
      assert.equal(first.email, email);

      await openSettings(page);
      await page.getByRole('button', { name: 'Osobni podaci' }).click();
      // The names are the defaults that the registration helper typed in, so this shows that they
      // reached the account with their Croatian letters intact.
      await page.getByText('Đurđica', { exact: true }).waitFor();
      await page.getByText('Šimić', { exact: true }).waitFor();
      await openSettings(page);
      await page.getByRole('button', { name: 'Odjavi se' }).click();
      await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
      // Read once the selection screen is back, when the logout is through. The device identifier
      // has to survive it, while the session falls back to "anonymous" and the token is dropped.
      const afterLogout = await storedLogin(page);
      assert.equal(afterLogout.uuid4, first.uuid4);
      assert.equal(afterLogout.sessionId, 'anonymous');
      assert.equal(afterLogout.token, null);

      await page.getByRole('button', { name: 'Prijavi se' }).click();
      await logIn(page, email, PASSWORD);
      await page.getByText('Kategorije').first().waitFor();
      assert.equal((await storedLogin(page)).email, email);
    });
  });

  it('shows the validation messages and the service refusal under the form', async () => {
    await withApp(browser(), 'login-errors', async ({ page }) => {
      await page.getByRole('button', { name: 'Prijavi se' }).click();
      const panel = page.getByRole('tabpanel', { name: 'Prijava' });
      // Sent with both fields empty, to bring up the message for a missing address.
      await panel.getByRole('button', { name: 'Prijavi se' }).click();
      await panel.getByText('Molimo unesite email adresu.').waitFor();
      await panel.getByLabel('Email', { exact: true }).fill('nije-adresa');
      // Moving to the password field takes the focus off the address, which is enough to bring up
      // the message for a malformed one without another press.
      await panel.getByLabel('Lozinka', { exact: true }).focus();
      await panel.getByText('Unesite valjanu email adresu!').waitFor();

      // A new address that was never registered: the refusal names address and password together
      // and so doesn't tell which of them was wrong.
      await logIn(page, newAddress(), 'kriva-lozinka');
      await panel.getByRole('alert').getByText('Pogrešna email adresa ili lozinka.').waitFor();
      // A refused sign-in must leave no login type behind, whether the field is missing or null.
      assert.equal((await storedLogin(page)).loginType ?? null, null);
    });
  });

  it('shows the "too many attempts" refusal under the form, also for the right password', async () => {
    const email = newAddress();
    // Calls the service directly from the test process, so the failed guesses are made without
    // filling in the form each time.
    const call = (path: string, body: unknown) =>
      fetch(`${API_URL}/anonymous/${path}?deviceUuid=0f8fad5b-d9cb-469f-a165-70867728950e`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${CLIENT_TOKEN}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The account must really exist, or the refusal below would prove nothing about the right
    // password.
    assert.equal(
      (await call('auth/signup', { firstName: 'Iva', lastName: 'Ivić', email, password: PASSWORD })).status,
      200,
    );
    // Guesses from this machine, the browser's own address: its next sign-in waits, right password or not.
    for (let i = 0; i < 5; i++) {
      // All five guesses, pogodak0 to pogodak4, must still get the ordinary 401. The limit
      // therefore shows first at the sixth attempt, which the browser makes with the right
      // password.
      assert.equal((await call('auth/login/email', { email, password: `pogodak${i}` })).status, 401);
    }
    await withApp(browser(), 'login-throttled', async ({ page }) => {
      await page.getByRole('button', { name: 'Prijavi se' }).click();
      await logIn(page, email, PASSWORD);
      const panel = page.getByRole('tabpanel', { name: 'Prijava' });
      await panel
        .getByRole('alert')
        .getByText('Previše neuspjelih pokušaja prijave. Pokušajte ponovno za nekoliko minuta.')
        .waitFor();
      assert.equal((await storedLogin(page)).loginType ?? null, null);
    });
  });

  it("the forgotten-password link and the back arrow are pressable over a finger's size", async () => {
    await withApp(browser(), 'touch-targets', async ({ page }) => {
      // The box is null for an element that isn't shown, so that is ruled out before its sides are
      // compared. Both sides need 44 CSS pixels: 120×30 fails on its height.
      const atLeastAFinger = async (name: string, box: { width: number; height: number } | null) => {
        assert.ok(box, `${name} is shown`);
        assert.ok(box.width >= 44 && box.height >= 44, `${name} is ${box.width}×${box.height}`);
      };
      await page.getByRole('button', { name: 'Prijavi se' }).click();
      const link = page.getByRole('link', { name: 'Zaboravljena lozinka?' });
      await atLeastAFinger('the link', await link.boundingBox());
      // A press near the edge of the box, away from the text, still follows the link.
      const box = (await link.boundingBox())!;
      // Three pixels below the top edge, halfway across: for a box at y 600 the press lands at
      // 603, above the text.
      await page.mouse.click(box.x + box.width / 2, box.y + 3);
      await page.getByText('Unesite svoj email', { exact: false }).waitFor();
      const back = page.getByLabel('Natrag', { exact: true }).filter({ visible: true }).first();
      await atLeastAFinger('the back arrow', await back.boundingBox());
      const arrow = (await back.boundingBox())!;
      // Three pixels inside the bottom right corner: an arrow box at x 8 and 44 wide is pressed at
      // x 49.
      await page.mouse.click(arrow.x + arrow.width - 3, arrow.y + arrow.height - 3);
      // "hidden" is met both when the recovery screen is removed and when it merely stops showing.
      await page.getByText('Unesite svoj email', { exact: false }).waitFor({ state: 'hidden' });
    });
  });

  it('sends a password reset mail and says where it went', async () => {
    await withApp(browser(), 'forgot-password', async ({ page }) => {
      const email = newAddress();
      // Gives the service an address it knows. The logout after it is needed because the recovery
      // link is on the sign-in screen.
      await register(page, email);
      await openSettings(page);
      await page.getByRole('button', { name: 'Odjavi se' }).click();
      await page.getByRole('button', { name: 'Prijavi se' }).click();
      await page.getByRole('link', { name: 'Zaboravljena lozinka?' }).click();
      // The login screen stays mounted under the recovery screen: take the field that shows.
      await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
      await page.getByRole('button', { name: 'Pošalji' }).click();
      await page.getByText('Provjerite svoj email').waitFor();
      await page.getByText(`Poslali smo email na ${email}.`, { exact: false }).waitFor();
    });
  });

  it('a guest registering from the settings tab ends on the home tab, and can delete the account', async () => {
    await withApp(browser(), 'guest-register-delete', async ({ page }) => {
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      await openSettings(page);
      await page.getByRole('button', { name: 'Registriraj se' }).click();
      await fillRegistration(page, newAddress());
      // Waits for the account's session to replace the guest's, so that the deletion below is
      // asked for the account and not for the guest.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('loginStore') ?? '{}').loginType === 'normal',
      );
      // The registration began in the settings tab, so this text from the home screen shows that
      // the app changed tabs by itself.
      await page.getByText('Pretraži', { exact: true }).waitFor();

      await openSettings(page);
      await page.getByRole('button', { name: 'Izbriši račun' }).click();
      await page.getByText('Jeste li sigurni da želite izbrisati svoj korisnički račun?').waitFor();
      await page.getByRole('button', { name: 'Nastavi' }).click();
      // After the deletion the app is back at the login selection, with nobody signed in.
      await page.getByRole('button', { name: 'Nastavi kao gost' }).waitFor();
    });
  });

  it('"Pomoć" opens the help article in a new tab', async () => {
    await withApp(browser(), 'help', async ({ page, context }) => {
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await openSettings(page);
      // The wait for the new tab starts together with the press; started after it, it could miss a
      // tab that had already opened.
      const [help] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: 'Pomoć' }).click(),
      ]);
      // A new tab may begin on a blank page, so its address is read once the article's heading
      // shows.
      await help.getByRole('heading', { name: 'Pomoć' }).waitFor();
      assert.match(help.url(), /\/pomoc$/);
    });
  });

  it('the information screen lists what the app can do', async () => {
    await withApp(browser(), 'information', async ({ page }) => {
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await openSettings(page);
      await page.getByRole('button', { name: 'Informacije' }).click();
      await page.getByText('U Zuribo aplikaciji možete:').waitFor();
      const bullets = [
        'pretraživati proizvode (kroz kategorije, po nazivu ili proizvođaču proizvoda)',
        'saznati informacije o proizvodima (cijene, glavne značajke itd.)',
        'uspoređivati cijene oko 200 internet trgovina',
        'postaviti "Price alarm" (kada cijena proizvoda padne, na Vaš uređaj dolazi notifikacija)',
        'dodati proizvod u listu želja ("Wishlist")',
      ];
      // The top edge of each bullet, in the order the texts are listed above.
      const tops: number[] = [];
      for (const text of bullets) {
        const box = await page.getByText(text, { exact: true }).boundingBox();
        assert.ok(box, `bullet "${text}" is shown`);
        tops.push(box.y);
      }
      // Sorted as a copy, because sort() works in place and would otherwise compare the array with
      // itself. Tops of 120, 150 and 140 sort to 120, 140 and 150 and fail. The comparator keeps
      // the order numeric; by default 1000 would come before 200.
      assert.deepEqual(
        [...tops].sort((a, b) => a - b),
        tops,
        'the bullets are in order',
      );
      // The local build's credit line: only the developer's name is the link.
      await page.getByText('Izradio:').waitFor();
      await page.getByRole('link', { name: 'Studio Primjer' }).waitFor();
      await page.getByText('3921', { exact: true }).waitFor();
      await page.getByText('© 2026 Zuribo. Sva prava pridržana.').waitFor();
    });
  });
});
