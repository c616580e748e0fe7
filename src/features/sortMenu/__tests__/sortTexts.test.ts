import { filterStore, searchStore } from '@/state';

import { anchorOf, listStoreFor, sortTexts } from '../sortTexts';

it('offers the six orders in the menu order', () => {
  expect(sortTexts.map((s) => [s.id, s.text])).toEqual([
    [6, 'Nazivu, A-Z'],
    [7, 'Nazivu, Z-A'],
    [2, 'Cijeni, jeftiniji prvo'],
    [3, 'Cijeni, skuplji prvo'],
    [0, 'Popularnosti, popularni prvo'],
    [1, 'Popularnosti, popularni zadnji'],
  ]);
});

it.each([
  ['below the control', { x: 12, y: 100, height: 44 }, undefined, { x: 12, y: 144 }],
  [
    'with the status bar where the measurement starts below it',
    { x: 12, y: 100, height: 44 },
    24,
    { x: 12, y: 168 },
  ],
  ['a control at the left edge', { x: 0, y: 100, height: 44 }, undefined, { x: 0, y: 0 }],
  ['a control not laid out yet', { x: 12, y: 0, height: 0 }, undefined, { x: 0, y: 0 }],
])('the anchor %s', (_, box, statusBar, anchor) => {
  expect(anchorOf(box, statusBar)).toEqual(anchor);
});

it('lists from the search tab sort the search store, all others the catalogue store', () => {
  expect(listStoreFor('search')).toBe(searchStore);
  expect(listStoreFor('categories')).toBe(filterStore);
  expect(listStoreFor(undefined)).toBe(filterStore);
});
