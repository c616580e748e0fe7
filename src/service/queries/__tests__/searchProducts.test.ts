import { InfiniteQueryObserver, type InfiniteData } from '@tanstack/query-core';

import type { SearchParams } from '@/state/SearchStore';

import { createQueryClient } from '../../queryClient';
import type { SearchPage } from '../../records';
import { flush, testClient, type Sent } from '../../__tests__/fakeService';
import { searchProductsKey, searchProductsQueryOptions, type SearchProductsParams } from '../searchProducts';

const item = (id: number) => ({ id, type: 2, name: `Proizvod ${id}`, price: 10 * id, numberOfItems: 1 });

/** A service whose search answers page n of `pages`, or with the metadata a test gives. */
function searchService(pages: number, metadataOf?: (page: number) => { page: number; pages: number }) {
  return testClient((request: Sent) => {
    const page = Number(new URLSearchParams(request.address.split('?')[1]).get('page'));
    return {
      body: {
        searchResults: {
          items: [item(page)],
          facets: page === 1 ? [{ id: 1, name: 'Boja', type: 0, options: [] }] : undefined,
          metadata: metadataOf ? metadataOf(page) : { page, pages },
        },
      },
    };
  });
}

async function observe(params: SearchProductsParams, service: ReturnType<typeof testClient>) {
  const queryClient = createQueryClient();
  const observer = new InfiniteQueryObserver(queryClient, searchProductsQueryOptions(service.client, params));
  const unsubscribe = observer.subscribe(() => {});
  await flush();
  return { queryClient, observer, unsubscribe };
}

// A product list passes its category and origin with the list store's parameters.
const stored: Readonly<SearchParams> = { facetOptions: [], availability: [], order: 0 };
const params: SearchProductsParams = { categoryId: 4, from: 'categories', ...stored };

describe('useSearchProducts paging', () => {
  it('fetches page 1, then appends the next pages until a page says it is the last', async () => {
    const service = searchService(3);
    const { observer, unsubscribe } = await observe(params, service);
    expect(observer.getCurrentResult().hasNextPage).toBe(true);
    await observer.fetchNextPage();
    await observer.fetchNextPage();
    const result = observer.getCurrentResult();
    expect(result.data?.pages.map((page) => page.items[0].id)).toEqual([1, 2, 3]);
    expect(result.data?.pages[0].facets).toHaveLength(1);
    expect(result.data?.pages[1].facets).toEqual([]);
    expect(result.hasNextPage).toBe(false);
    expect(service.sent.map((r) => new URLSearchParams(r.address.split('?')[1]).get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    unsubscribe();
  });

  it.each([
    ['a first page that is the only one', { page: 1, pages: 1 }],
    ['an empty result (no pages at all)', { page: 1, pages: 0 }],
  ])('offers no further page for %s', async (_case, metadata) => {
    const service = searchService(1, () => metadata);
    const { observer, unsubscribe } = await observe(params, service);
    expect(observer.getCurrentResult().hasNextPage).toBe(false);
    unsubscribe();
  });

  it('numbers the next page by the pages fetched so far, not by the page the service names', async () => {
    const service = searchService(5, () => ({ page: 1, pages: 5 }));
    const { observer, unsubscribe } = await observe(params, service);
    await observer.fetchNextPage();
    expect(service.sent[1].address).toContain('&page=2&');
    unsubscribe();
  });

  it('keeps the pages of each parameter record under its own key', async () => {
    const service = searchService(2);
    const { queryClient, observer, unsubscribe } = await observe(params, service);
    observer.setOptions(searchProductsQueryOptions(service.client, { ...params, order: 2 }));
    await flush();
    expect(service.sent.map((r) => r.address)).toEqual([
      expect.stringContaining(
        '&page=1&categoryId=4&from=categories&facetOptions=&availability=&order=0&category=4',
      ),
      expect.stringContaining(
        '&page=1&categoryId=4&from=categories&facetOptions=&availability=&order=2&category=4',
      ),
    ]);
    expect(queryClient.getQueryData<InfiniteData<SearchPage>>(searchProductsKey(params))?.pages).toHaveLength(
      1,
    );
    unsubscribe();
  });

  it('never treats cached pages as stale', async () => {
    const service = searchService(2);
    const first = await observe(params, service);
    first.unsubscribe();
    const again = new InfiniteQueryObserver(
      first.queryClient,
      searchProductsQueryOptions(service.client, params),
    );
    const unsubscribe = again.subscribe(() => {});
    await flush();
    expect(service.sent).toHaveLength(1);
    expect(again.getCurrentResult().data?.pages).toHaveLength(1);
    unsubscribe();
  });
});
