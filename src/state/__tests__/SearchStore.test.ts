/*
 * Checks the rules of the search history, the merging and resetting of search parameters, and the
 * restoring of two stores that share one storage. Most tests use a store without persistence, so
 * changes can be checked at once; the last one has to wait for restoring and for the writes.
 * Snapshot identity matters as well as content, because a replaced snapshot notifies the
 * listeners.
 */
import { createFakeStorage } from '@/platform/storage.fake';
import { SearchStore, type SearchParams } from '@/state/SearchStore';

function storeWithTerms(terms: string[]): SearchStore {
  const store = new SearchStore();
  // Adds the last term first, since new terms go to the front, and the history ends up in the
  // order given. Of two entries differing only in spaces, the spaced one must be added first, or
  // its trimmed text would already be listed.
  for (const term of [...terms].reverse()) store.addToOldSearchTerms(term);
  return store;
}

describe('search history', () => {
  it('keeps the ten newest distinct terms', () => {
    const terms = Array.from({ length: 11 }, (_, index) => `term ${index + 1}`);
    const store = new SearchStore();
    for (const term of terms) store.addToOldSearchTerms(term);
    // Eleven terms go in and ten stay: term 1 falls off the end, leaving term 11 down to term 2.
    expect(store.oldSearchTerms).toEqual(terms.slice(1).reverse());
  });

  // The trimmed new term is compared with the entries exactly as stored, but the term itself is
  // stored untrimmed. So tv is not found in a history holding only the spaced tv, and both are
  // kept.
  it.each([
    ['a term already there', ['tv', 'radio'], 'radio', ['tv', 'radio']],
    ['the same term with spaces and line breaks', ['tv', 'radio'], '  radio\n', ['tv', 'radio']],
    ['a term differing in case, as given', ['Radio'], ' radio ', [' radio ', 'Radio']],
    ['a term matching only an entry with spaces', [' tv '], 'tv', ['tv', ' tv ']],
  ])('adding %s', (_, before, term, after) => {
    const store = storeWithTerms(before);
    const snapshot = store.getSnapshot();
    store.addToOldSearchTerms(term);
    expect(store.oldSearchTerms).toEqual(after);
    // An unchanged history is not replaced, so nothing is redrawn or written.
    if (after.join('|') === before.join('|')) expect(store.getSnapshot()).toBe(snapshot);
  });

  // The term must be listed exactly before anything is removed; only then are entries compared by
  // trimmed text. A term with one trailing space is not listed, so even tv stays.
  it.each([
    ['an exact entry, with its spaced twins', 'tv', ['radio']],
    ['a spaced entry given exactly', ' tv ', ['radio']],
    ['a term no entry equals exactly', 'tv ', ['tv', ' tv ', 'radio']],
  ])('removing %s', (_, term, after) => {
    const store = storeWithTerms(['tv', ' tv ', 'radio']);
    store.removeFromSearchTerms(term);
    expect(store.oldSearchTerms).toEqual(after);
  });

  it('clears', () => {
    const store = storeWithTerms(['tv']);
    store.clearOldSearchTerms();
    expect(store.oldSearchTerms).toEqual([]);
  });
});

describe('search parameters', () => {
  // Price bounds count when they read as a number above 0, so the text abc, which becomes NaN,
  // does not narrow the list. An empty search text does, because it is tested against null and not
  // for length.
  it.each<[string, Partial<SearchParams>, boolean]>([
    ['the defaults', {}, false],
    ['a lower price bound', { priceFrom: '100' }, true],
    ['a lower price bound of 0', { priceFrom: '0' }, false],
    ['an upper price bound', { priceTo: '5' }, true],
    ['an unreadable price bound', { priceTo: 'abc' }, false],
    ['a facet option', { facetOptions: [3] }, true],
    ['an availability option', { availability: [1] }, true],
    ['an empty search text', { q: '' }, true],
    ['a sort order alone', { order: 6 }, false],
  ])('hasAnyFilter with %s', (_, params, expected) => {
    const store = new SearchStore();
    store.changeSearchParam(params);
    expect(store.hasAnyFilter()).toBe(expected);
  });

  it('changeSearchParam merges members and drops those given as absent', () => {
    const store = new SearchStore();
    store.changeSearchParam({ q: 'tv', priceFrom: '10' });
    store.changeSearchParam({ order: 2 });
    expect(store.searchParams).toEqual({
      facetOptions: [],
      availability: [],
      order: 2,
      q: 'tv',
      priceFrom: '10',
    });
    store.changeSearchParam({ q: undefined });
    expect(store.searchParams).not.toHaveProperty('q');
    // The lower price bound of 10 is still set, so dropping the search text does not end the
    // filtering.
    expect(store.hasAnyFilter()).toBe(true);
  });

  it.each([
    ['resetSearchStore', { q: 'tv' }],
    ['resetFilterStore', {}],
  ] as const)('%s', (operation, kept) => {
    const store = new SearchStore();
    store.changeSearchParam({
      facetOptions: [1],
      availability: [2],
      priceFrom: '1',
      priceTo: '9',
      order: 3,
      q: 'tv',
    });
    store[operation]();
    expect(store.searchParams).toEqual({ facetOptions: [], availability: [], order: 0, ...kept });
  });
});

it('both instances come back after a restart, each under its own key', async () => {
  const storage = createFakeStorage();
  const facets = [{ id: 4, name: 'Boja', type: 0, options: [{ id: 40, name: 'crna', numberOfItems: 3 }] }];
  const search = new SearchStore({ storage, key: 'searchStore' });
  const filter = new SearchStore({ storage, key: 'filterStore' });
  await Promise.all([search.restored, filter.restored]);
  search.addToOldSearchTerms('tv');
  search.changeSearchParam({ q: 'tv', order: 2 });
  filter.changeFacets(facets);
  filter.changeSearchParam({ facetOptions: [40] });
  await storage.settled();

  const search2 = new SearchStore({ storage, key: 'searchStore' });
  const filter2 = new SearchStore({ storage, key: 'filterStore' });
  await Promise.all([search2.restored, filter2.restored]);
  expect(search2.getSnapshot()).toEqual(search.getSnapshot());
  expect(filter2.getSnapshot()).toEqual(filter.getSnapshot());
  // The term tv was added to the other store; finding it here would mean that the two keys had
  // been mixed up.
  expect(filter2.oldSearchTerms).toEqual([]);
});
