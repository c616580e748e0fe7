// Controls fit a narrow phone and a finger: labels are drawn whole at 320 points wide, a mark is as
// wide as its word, and a slim chip takes a press beside its edge.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { APP_URL, enterAsGuestSession, fakeNotifications, screenshot, useBrowser, withApp } from '../lib';

/** Seeded: a product whose first offer is promoted. */
const PROMOTED_PRODUCT = 11602;
const NARROW = { viewport: { width: 320, height: 640 } };

/** Whether a text is cut off where it is drawn (one line with an ellipsis, or clamped lines). */
const isCut = (text: Locator) =>
  text.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);

describe('controls that fit', () => {
  const browser = useBrowser();

  it("the login selection draws every provider's label whole on a phone 320 points wide", async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      await withApp(
        browser(),
        `fit-providers-${colorScheme}`,
        async ({ page }) => {
          for (const label of ['Prijavite se koristeći Google', 'Prijavite se koristeći Facebook']) {
            const text = page.getByRole('button', { name: label }).getByText(label, { exact: true });
            await text.waitFor();
            assert.equal(await isCut(text), false, `"${label}" is drawn whole`);
          }
          await screenshot(page, `fit-providers-320-${colorScheme}`);
        },
        { ...NARROW, colorScheme },
      );
    }
  });

  it("the offer screen's promoted mark is as wide as its word", async () => {
    await withApp(browser(), 'fit-promoted-mark', async ({ page }) => {
      await enterAsGuestSession(page);
      await page.goto(`${APP_URL}/proizvod/${PROMOTED_PRODUCT}`);
      await page.locator('[data-testid^="offer-"]').first().click();
      await page.getByRole('link', { name: 'Posjeti stranicu trgovine' }).waitFor();
      // The product screen stays drawn beneath the offer screen, which comes later in the page.
      const mark = page.getByText('Istaknuto', { exact: true }).last().locator('..');
      const [markWidth, wordWidth] = await mark.evaluate((el) => {
        const word = el.firstElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(word);
        return [el.getBoundingClientRect().width, range.getBoundingClientRect().width];
      });
      // The word, its padding and its border, not the column it stands in.
      assert.ok(markWidth < wordWidth + 20, `the mark is ${markWidth} wide for a word of ${wordWidth}`);
      await screenshot(page, 'fit-promoted-mark');
    });
  });

  it("the browser's notice that the product's address was copied keeps to one line at 320 wide", async () => {
    await withApp(
      browser(),
      'fit-share-notice',
      async ({ page }) => {
        await enterAsGuestSession(page);
        await page.goto(`${APP_URL}/proizvod/${PROMOTED_PRODUCT}`);
        await page.locator('[data-testid^="offer-"]').first().waitFor();
        await page.getByRole('button', { name: 'Podijeli' }).click();
        const notice = page.getByRole('status').filter({ hasText: 'Poveznica je kopirana' });
        await notice.waitFor();
        const lines = await notice.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getClientRects().length;
        });
        assert.equal(lines, 1);
        await screenshot(page, 'fit-share-notice');
      },
      { ...NARROW, permissions: ['clipboard-read', 'clipboard-write'] },
    );
  });

  it("a long title in the header ends before the edition's logo at 320 wide", async () => {
    const term = 'grafička kartica sa dvanaest gigabajta';
    await withApp(
      browser(),
      'fit-header-title',
      async ({ page }) => {
        await enterAsGuestSession(page);
        await page.goto(`${APP_URL}/pretraga/${encodeURIComponent(term)}`);
        await page.getByRole('button', { name: 'Sortiraj' }).waitFor();
        // Boxes in the header's bar, read without helpers of the page's own (the runner's transform
        // would name a helper with a function the page lacks).
        const bar = '[role="heading"], h1, img';
        const boxes = await page.locator(bar).evaluateAll(
          (all, name) =>
            all
              .map((el) => ({ el, box: el.getBoundingClientRect() }))
              .filter(({ box }) => box.width > 0 && box.bottom <= 64)
              .map(({ el, box }) => ({
                title: el.textContent === name,
                img: el.tagName === 'IMG',
                left: box.left,
                right: box.right,
              })),
          term,
        );
        const titleRight = boxes.find((b) => b.title)!.right;
        const logoLeft = boxes.find((b) => b.img && b.left > 160)!.left;
        assert.ok(titleRight <= logoLeft, `the title ends at ${titleRight}, the logo starts at ${logoLeft}`);
        await screenshot(page, 'fit-header-title');
      },
      NARROW,
    );
  });

  it("a quick target of the alarm editor takes a finger's press just above its edge", async () => {
    await withApp(
      browser(),
      'fit-quick-target',
      async ({ page }) => {
        await fakeNotifications(page, 'default');
        await page.reload();
        await enterAsGuestSession(page);
        await page.goto(`${APP_URL}/proizvod/${PROMOTED_PRODUCT}`);
        await page.locator('[data-testid^="offer-"]').first().waitFor();
        await page.getByRole('button', { name: 'Price alarm' }).first().click();
        await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
        const target = page.getByRole('button', { name: /^Ispod najniže 5 %/ });
        const box = (await target.boundingBox())!;
        // A pointer's press lands exactly where it is made (Chromium moves a finger's tap onto a
        // control close by): 5 points above the chip, inside a 44-point press area.
        await page.mouse.click(box.x + box.width / 2, box.y - 5);
        await page.waitForTimeout(200);
        assert.notEqual(await page.getByTestId('price-alarm-price').inputValue(), '');
      },
      NARROW,
    );
  });
});
