import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { enterAsGuestSession, useBrowser, withApp } from '../lib';

/*
 * A provider's sign-in (Google, Facebook) in the browser: the app opens a popup at the provider, which
 * sends it back to the app's own address with the answer; that copy of the app hands the address back
 * to the window that opened it. The test build has no provider configured, so the opener's half is
 * played here as expo-web-browser plays it (the pending session in the shared storage, the message
 * listener); the popup is the real app.
 */
describe('the sign-in popup', () => {
  const browser = useBrowser();

  for (const [who, returning, firstText] of [
    ['a new user on the login selection', false, 'Nastavi kao gost'],
    ['a guest signing in from the settings', true, 'Pretraži'],
  ] as const) {
    it(`${who}: the popup hands the provider’s answer back to the app as it starts`, async () => {
      await withApp(browser(), `sign-in-popup-${returning ? 'guest' : 'new'}`, async ({ page, context }) => {
        if (returning) await enterAsGuestSession(page);
        await page.getByText(firstText, { exact: true }).first().waitFor();
        await page.evaluate(() => {
          const handle = 's7ate';
          localStorage.setItem('ExpoWebBrowserRedirectHandle', handle);
          localStorage.setItem(`ExpoWebBrowser_RedirectUrl_${handle}`, `${location.host}/`.toLowerCase());
          const answers: unknown[] = [];
          (window as unknown as { answers: unknown[] }).answers = answers;
          window.addEventListener('message', (event) => {
            const data = event.data as { expoSender?: string } | null;
            if (event.origin === location.origin && data?.expoSender === handle) answers.push(data);
          });
        });
        const answer = `${new URL(page.url()).origin}/#access_token=t0k3n&token_type=Bearer&state=s7ate`;
        const [popup] = await Promise.all([
          context.waitForEvent('page'),
          page.evaluate((address) => void window.open(address, 'sign-in', 'width=500,height=650'), answer),
        ]);
        await page.waitForFunction(() => (window as unknown as { answers: unknown[] }).answers.length > 0);
        assert.deepEqual(await page.evaluate(() => (window as unknown as { answers: unknown[] }).answers), [
          { url: answer, expoSender: 's7ate' },
        ]);
        // Also kept for the opener, should it miss the message.
        assert.equal(
          await popup.evaluate(() => localStorage.getItem('ExpoWebBrowser_OriginUrl_s7ate')),
          answer,
        );
      });
    });
  }

  it('a page of the app that no popup opened hands nothing back', async () => {
    await withApp(browser(), 'sign-in-no-popup', async ({ page }) => {
      await page.evaluate(() => {
        localStorage.setItem('ExpoWebBrowserRedirectHandle', 's7ate');
        localStorage.setItem('ExpoWebBrowser_RedirectUrl_s7ate', `${location.host}/`.toLowerCase());
      });
      await page.goto(`${new URL(page.url()).origin}/#access_token=t0k3n&state=s7ate`);
      await page.getByText('Nastavi kao gost', { exact: true }).first().waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('ExpoWebBrowser_OriginUrl_s7ate')), null);
    });
  });
});
