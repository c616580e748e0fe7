import { pagedSearchQuery } from '@/service/encoding';
import { SearchStore } from '@/state';

import { searchResultsParams } from '../resultParams';

it('asks for the submitted text with every stored parameter, in the order the service expects', () => {
  const store = new SearchStore();
  expect(pagedSearchQuery(searchResultsParams(store.searchParams, 'monitor Š'), 1)).toBe(
    'itemsByPage=50&page=1&from=search&type=2&facetOptions=&availability=&order=0&q=monitor+%C5%A0',
  );

  // A stored text gives way to the submitted one in its own place; filters and order stay.
  store.changeSearchParam({ q: 'mon', order: 3, facetOptions: [4, 9], priceTo: '500' });
  expect(pagedSearchQuery(searchResultsParams(store.searchParams, 'tv (55")'), 2)).toBe(
    'itemsByPage=50&page=2&from=search&type=2&facetOptions=4,9&availability=&order=3&q=tv+(55%22)&priceTo=500',
  );
});
