import type { Suggestion } from '@/service/records';

import {
  categoryLevelName,
  EMPTY_TERM,
  groupSuggestions,
  groupsKeeper,
  keptGroups,
  sameSuggestion,
  suggestionsContent,
  termPicked,
  termTyped,
  type TermState,
} from '../suggestions';

const items = (type: number, count: number, from = 1): Suggestion[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type, name: `item ${from + i}` }));

const ids = (list: readonly Suggestion[]) => list.map((item) => item.id);

describe('groupSuggestions', () => {
  it('cuts each group to five only when both groups have items', () => {
    const both = groupSuggestions([...items(2, 8), ...items(3, 2, 100)]);
    expect(ids(both.products)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(both.categories)).toEqual([100, 101]);

    const many = groupSuggestions([...items(3, 7, 100), ...items(2, 6)]);
    expect(many.products).toHaveLength(5);
    expect(ids(many.categories)).toEqual([100, 101, 102, 103, 104]);

    expect(ids(groupSuggestions(items(2, 8)).products)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(groupSuggestions(items(3, 9, 100)).categories).toHaveLength(9);
  });

  it('keeps the order received and leaves out items of other types', () => {
    const mixed: Suggestion[] = [
      { id: 7, type: 3, name: 'a' },
      { id: 3, type: 2, name: 'b' },
      { id: 9, type: 1, name: 'offer' },
      { id: 1, type: 2, name: 'c' },
      { id: 5, type: 4, name: 'brand' },
    ];
    const groups = groupSuggestions(mixed);
    expect(ids(groups.products)).toEqual([3, 1]);
    expect(ids(groups.categories)).toEqual([7]);
    // Items of other types do not count as a group: eight products alone stay whole.
    expect(groupSuggestions([...items(2, 8), ...items(1, 3, 50)]).products).toHaveLength(8);
  });
});

it.each([
  ['Računala > Monitori', 'Monitori'],
  ['Računala>Periferija >  Miševi ', 'Miševi'],
  ['Monitori', 'Monitori'],
  ['Računala >', ''],
])('a category path %j shows as %j', (path, shown) => {
  expect(categoryLevelName(path)).toBe(shown);
});

it.each([
  ['', false, 0, 'history'],
  ['   ', true, 3, 'history'],
  [' t', false, 3, 'list'],
  ['tv', true, 2, 'list'],
  ['tv', false, 0, 'none'],
  ['t', true, 0, 'loading'],
] as const)('the term %j, loading %j, %j suggestions shown: %s', (term, loading, count, content) => {
  const groups = groupSuggestions(items(2, count));
  expect(suggestionsContent(term, groups, loading)).toBe(content);
});

describe('the term and the list that stands in for its answer', () => {
  const forT = items(2, 3, 10);
  const forS = items(2, 2, 20);
  const earlier: TermState = { term: 's', shownBefore: forS };
  const none: Suggestion[] = [];

  it.each([
    // Typing "tv" once the answer for "t" is in: that answer stays on screen until the one for "tv".
    ['the answer for the term left has come', { term: 't', shownBefore: forS }, forT, forT],
    // Typing fast: "t" was never answered, so what was on screen before it stays.
    ['the answer for the term left is still on its way', { term: 't', shownBefore: forS }, undefined, forS],
    ['an empty answer is a list like any other', earlier, none, none],
  ] as const)('a change in the field when %s', (_, state, answer, standsIn) => {
    const next = termTyped(state, 'tv', answer);
    expect(next.term).toBe('tv');
    expect(next.shownBefore).toBe(standsIn);
  });

  it('a history term leaves the stand-in list as it was', () => {
    expect(termPicked(earlier, 'monitor')).toEqual({ term: 'monitor', shownBefore: forS });
    expect(EMPTY_TERM).toEqual({ term: '', shownBefore: [] });
  });
});

it.each([
  [{ id: 1, type: 2, name: 'TV' }, { id: 1, type: 2, name: 'TV' }, true],
  [{ id: 1, type: 2, name: 'TV' }, { id: 2, type: 2, name: 'TV' }, false],
  [{ id: 1, type: 2, name: 'TV' }, { id: 1, type: 3, name: 'TV' }, false],
  [{ id: 1, type: 2, name: 'TV' }, { id: 1, type: 2, name: 'TV 4K' }, false],
])('%j and %j are the same suggestion: %j', (a, b, same) => {
  expect(sameSuggestion(a, b)).toBe(same);
});

describe('keptGroups', () => {
  const drawn = { products: items(2, 3), categories: items(3, 2, 100) };
  // Every answer brings new objects: equal items must still keep what is drawn.
  const copy = (list: readonly Suggestion[]) => list.map((item) => ({ ...item }));

  it('keeps the drawn groups for an equal answer, and a drawn group the answer left as it was', () => {
    expect(keptGroups(drawn, { products: copy(drawn.products), categories: copy(drawn.categories) })).toBe(
      drawn,
    );
    const renamed = copy(drawn.categories).map((item, i) => (i === 1 ? { ...item, name: 'other' } : item));
    const next = keptGroups(drawn, { products: copy(drawn.products), categories: renamed });
    expect(next.products).toBe(drawn.products);
    expect(next.categories).toBe(renamed);
  });

  it.each([
    ['one item more', items(2, 4)],
    ['one item fewer', items(2, 2)],
    ['another order', [...items(2, 3)].reverse()],
    ['another entry', [...items(2, 2), { id: 99, type: 2, name: 'item 3' }]],
  ])('takes the new group for %s', (_, products) => {
    expect(keptGroups(drawn, { products, categories: copy(drawn.categories) }).products).toBe(products);
  });

  it('a keeper compares each answer with the groups it gave last', () => {
    const keep = groupsKeeper();
    const first = keep({ products: items(2, 2), categories: [] });
    expect(keep({ products: items(2, 2), categories: [] })).toBe(first);
    const second = keep({ products: items(2, 3), categories: [] });
    expect(second).not.toBe(first);
    expect(keep({ products: items(2, 3), categories: [] })).toBe(second);
  });
});
