// A small control takes a finger's press around it on the web, where browsers know no hit slop: the
// press area reaches as far past a bordered control's edge as its slop says.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openTab, useBrowser, withApp } from '../lib';

describe('touch targets on the web', () => {
  const browser = useBrowser();

  it("a press at the edge of a bordered cross's slop removes its term, and one just past it does not", async () => {
    await withApp(browser(), 'touch-slop-edge', async ({ page }) => {
      await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
      await openTab(page, 'Pretraga');
      const field = page.getByRole('textbox', { name: 'Što tražite?' });
      for (const term of ['tv', 'monitor']) {
        await field.fill(term);
        await field.press('Enter');
        await page.getByRole('link', { name: 'Natrag' }).click();
      }
      await field.fill('');
      const cross = (term: string) => page.getByRole('button', { name: `Ukloni pojam ${term}` });
      await cross('monitor').waitFor();

      // The cross is 24 points across inside a 1-point border, with a slop of 10: 44 in all.
      const drawn = await cross('monitor').evaluate((el) => {
        const { left, top, width, height } = el.getBoundingClientRect();
        return { left, top, width, height, border: getComputedStyle(el).borderLeftWidth };
      });
      assert.deepEqual([drawn.width, drawn.height, drawn.border], [24, 24, '1px']);
      const middleY = drawn.top + drawn.height / 2;
      const slopLeft = drawn.left - 10;

      // Chromium moves a finger's tap onto a control close by, so the edges are probed with a
      // pointer's press, which lands exactly where it is made.
      // Just past the slop's left edge: nothing is pressed.
      await page.mouse.click(slopLeft - 1, middleY);
      await page.waitForTimeout(300);
      await cross('monitor').waitFor();
      // Just inside it: the cross is pressed.
      await page.mouse.click(slopLeft + 0.5, middleY);
      await cross('monitor').waitFor({ state: 'detached' });
      await cross('tv').waitFor();
    });
  });
});
