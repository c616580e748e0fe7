import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser, withApp } from '../lib';

describe('web build', () => {
  const browser = useBrowser();

  it('draws the app in a phone-sized window', async () => {
    await withApp(browser(), 'smoke', async ({ page }) => {
      await page.waitForFunction(
        () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
        null,
        {
          timeout: 20_000,
        },
      );
      assert.ok((await page.title()).length > 0);
    });
  });
});
