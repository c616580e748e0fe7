// A drag with a mouse or a pen across a card or an alarm row is no tap: released, it opens nothing.
// A press that stays within a few pixels still is one.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  callService,
  enterAsGuestSession,
  fakeNotifications,
  openAlarmTab,
  useBrowser,
  withApp,
} from '../lib';

const PRODUCT = { id: 11602, name: 'Pametni termostat Đurđica DU-1356 S' };

type Point = { x: number; y: number };

/** A press at `from`, moved in steps to `to`, released there: with the mouse, or a pen through CDP. */
async function drag(page: Page, from: Point, to: Point, pointer: 'mouse' | 'pen' = 'mouse', steps = 10) {
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(at(i).x, at(i).y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', { x, y }: Point) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      pointerType: 'pen',
    });
  await send('mousePressed', from);
  for (let i = 1; i <= steps; i++) {
    await send('mouseMoved', at(i));
    await page.waitForTimeout(16);
  }
  await send('mouseReleased', to);
  await cdp.detach();
}

async function middleOf(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Gives the app time to open what a tap opens, then says whether the address is still `place`'s. */
async function stayed(page: Page, place: RegExp): Promise<boolean> {
  await page.waitForTimeout(700);
  return place.test(new URL(page.url()).pathname);
}

describe('a drag is no tap', () => {
  const browser = useBrowser();

  it('across a category and a product card in a list, with a mouse or a pen; a press within a few pixels opens it', async () => {
    await withApp(browser(), 'drag-card', async ({ page }) => {
      await enterAsGuestSession(page);
      // A category's card on the home screen is one of the app's own press areas.
      const category = page.getByRole('button', { name: 'Dom i vrt', exact: true });
      const home = new URL(page.url()).pathname;
      const start = await middleOf(category);
      await drag(page, start, { x: start.x + 60, y: start.y });
      assert.ok(await stayed(page, new RegExp(`^${home}$`)), 'a drag opened the category');
      await category.click();
      await page.getByRole('button', { name: 'Pametna kuća', exact: true }).click();
      await page.getByRole('button', { name: 'Pogledaj sve', exact: true }).click();
      const card = page.locator('[data-testid^="product-card-"]').first();
      await card.waitFor();
      const list = new URL(page.url()).pathname;
      const name = card.getByRole('button').first();
      const middle = await middleOf(name);

      for (const pointer of ['mouse', 'pen'] as const) {
        await drag(page, middle, { x: middle.x - 120, y: middle.y }, pointer);
        assert.ok(await stayed(page, new RegExp(`^${list}$`)), `a ${pointer} drag opened the product`);
      }
      await drag(page, middle, { x: middle.x + 4, y: middle.y + 3 });
      await page.waitForURL(/\/proizvod\/\d+$/);
    });
  });

  it('across an alarm row, with a mouse; a press within a few pixels opens its product', async () => {
    await withApp(browser(), 'drag-alarm-row', async ({ page }) => {
      const session = await enterAsGuestSession(page);
      await callService(session, '/pricealarm/', {
        method: 'POST',
        body: {
          deviceToken: 'web-anonymous',
          id: PRODUCT.id,
          expirationDate: '2027-12-01',
          platform: 'web',
          targetPrice: '50',
          type: 2,
        },
      });
      // Read again from the start (the app asked for the alarms as it started), with notifications
      // allowed, so that no prompt lies over the list.
      await fakeNotifications(page, 'granted');
      await page.reload();
      await page.getByText('Pretraži', { exact: true }).waitFor();
      await openAlarmTab(page);
      const row = page.getByTestId(`alarm-row-${PRODUCT.id}`);
      await row.getByText(PRODUCT.name).waitFor();
      const alarms = new URL(page.url()).pathname;
      const middle = await middleOf(row.getByText(PRODUCT.name));

      await drag(page, middle, { x: middle.x + 3, y: middle.y + 2 });
      await page.waitForURL(new RegExp(`/proizvod/${PRODUCT.id}$`));
      // Pressed again, the tab goes back to its list.
      await openAlarmTab(page);
      await row.getByText(PRODUCT.name).waitFor();

      await drag(page, middle, { x: middle.x - 160, y: middle.y });
      assert.ok(await stayed(page, new RegExp(`^${alarms}$`)), 'the drag opened the product');
    });
  });
});
