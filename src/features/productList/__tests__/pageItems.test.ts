import type { ListItem } from '@/service/records';

import { distinctItems, keyOf, pageMerger } from '../pageItems';

const item = (id: number, type: 1 | 2 = 2) => ({ id, type, name: `#${id}` }) as ListItem;
const keys = (items: readonly ListItem[]) => items.map(keyOf);

it('joins the pages in order, showing an item a later page repeats only once; an offer and a product may share an id', () => {
  const pages = [
    [item(1), item(2)],
    [item(2), item(3), item(1, 1)],
  ];
  expect(distinctItems(pages).map((i) => `${i.type}-${i.id}`)).toEqual(['2-1', '2-2', '2-3', '1-1']);
});

describe('pageMerger', () => {
  const p1 = [item(1), item(2)];
  const p2 = [item(2), item(3)];
  const p3 = [item(4), item(1)];
  const other = [item(9), item(3)];

  // Each row feeds the merger one list of pages after another; every answer must equal a fresh merge.
  it.each([
    ['pages appended one by one', [[p1], [p1, p2], [p1, p2, p3]]],
    ['two pages at once', [[p1], [p1, p2, p3]]],
    ['the first page replaced (a new search)', [[p1, p2], [other], [other, p3]]],
    [
      'an earlier page replaced by a refetch',
      [
        [p1, p2, p3],
        [p1, other, p3],
      ],
    ],
    ['fewer pages', [[p1, p2, p3], [p1]]],
    ['no pages', [[p1, p2], [], [p2]]],
  ])('%s gives what a fresh merge gives', (_name, steps) => {
    const merge = pageMerger();
    for (const pages of steps) expect(keys(merge(pages))).toEqual(keys(distinctItems(pages)));
  });

  it('answers the same pages with the same array, and grown pages with a new one that leaves the old as it was', () => {
    const merge = pageMerger();
    const first = merge([p1]);
    expect(merge([p1])).toBe(first);
    const grown = merge([p1, p2]);
    expect(grown).not.toBe(first);
    expect(keys(first)).toEqual(['2-1', '2-2']);
    expect(keys(grown)).toEqual(['2-1', '2-2', '2-3']);
  });
});
