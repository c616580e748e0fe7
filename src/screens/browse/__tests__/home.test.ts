import { captureLog } from '@/test/log';

import { EMPTY_CATEGORY_ID, cardSide, gridEntries, isEmptyCell, openBannerUrl } from '../home';

const category = (id: number) => ({ id, name: `Kategorija ${id}`, icon: `http://x/${id}.svg` });

describe('gridEntries', () => {
  it('appends one empty filler to an odd number of categories and keeps the order', () => {
    const entries = gridEntries([1, 2, 3, 4, 5].map(category));
    expect(entries.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, EMPTY_CATEGORY_ID]);
    expect(entries[5].name).toBeUndefined();
    expect(entries.map(isEmptyCell)).toEqual([false, false, false, false, false, true]);
  });

  it.each([0, 4])('adds no filler to %i categories', (count) => {
    const categories = Array.from({ length: count }, (_, i) => category(i + 1));
    expect(gridEntries(categories)).toEqual(categories);
  });
});

it('makes two cards with 16 units at either side and between them', () => {
  const side = cardSide(390);
  expect(side).toBe(171);
  expect(16 + side + 16 + side + 16).toBe(390);
});

describe('openBannerUrl', () => {
  captureLog();

  const opener = (canOpen: boolean | Error) => ({
    canOpenURL: jest.fn(() =>
      canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen),
    ),
    openURL: jest.fn(() => Promise.resolve()),
  });

  it('opens an address the system can open', async () => {
    const system = opener(true);
    await expect(openBannerUrl('https://example.hr/akcija', system)).resolves.toBe(true);
    expect(system.openURL).toHaveBeenCalledWith('https://example.hr/akcija');
  });

  it.each([
    ['the system cannot open it', 'zuribo-unknown://x', false],
    ['the check fails', 'https://example.hr', new Error('no handler')],
    ['there is no address', '', true],
  ])('does nothing when %s', async (_, url, canOpen) => {
    const system = opener(canOpen);
    await expect(openBannerUrl(url, system)).resolves.toBe(false);
    expect(system.openURL).not.toHaveBeenCalled();
  });
});
