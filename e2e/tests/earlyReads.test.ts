import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, APP_URL, CLIENT_TOKEN, enterAsGuestSession, useBrowser, withApp } from '../lib';

describe('a returning user’s first reads', () => {
  const browser = useBrowser();

  it('leave from the page before the app’s scripts have arrived, once each, and the home grid shows', async () => {
    await withApp(browser(), 'early-reads', async ({ page, context }) => {
      const session = await enterAsGuestSession(page);

      // The app's own script comes late, as on a slow link: the reads must not wait for it.
      const events: string[] = [];
      await context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        events.push('app script arrives');
        await route.continue();
      });
      const reads: { url: string; authorization?: string; accept?: string }[] = [];
      page.on('request', (r) => {
        if (!r.url().startsWith(`${API_URL}/`) || r.method() !== 'GET') return;
        const headers = r.headers();
        reads.push({ url: r.url(), authorization: headers.authorization, accept: headers.accept });
        events.push(`GET ${r.url().slice(API_URL.length)}`);
      });

      await page.reload();
      await page.getByRole('button', { name: 'Računala', exact: true }).waitFor();
      await page.waitForTimeout(1500);

      const categories = `/${session}/categories`;
      const home = `/${session}/home?platform=web&appversion=3.9.2`;
      const arrived = events.indexOf('app script arrives');
      assert.ok(arrived >= 0);
      for (const read of [categories, home]) {
        const sent = events.indexOf(`GET ${read}`);
        assert.ok(sent >= 0 && sent < arrived, `${read} was asked for after the app's script: ${events}`);
        // Taken by the app: not asked for a second time.
        assert.equal(events.filter((e) => e === `GET ${read}`).length, 1, read);
      }
      // Asked exactly as the app asks: its client token, no session token anywhere but the address.
      for (const read of reads.filter((r) => [categories, home].includes(r.url.slice(API_URL.length)))) {
        assert.equal(read.authorization, `Bearer ${CLIENT_TOKEN}`);
        assert.equal(read.accept, 'application/json');
      }
      assert.equal(page.url(), `${APP_URL}/`);
      assert.equal(await page.evaluate(() => '__ZURIBO_EARLY_READS__' in window), false);
    });
  });
});
