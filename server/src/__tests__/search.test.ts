import { F, smallCatalogue, startTestService, type TestService } from './helpers';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ fixture: smallCatalogue });
});
afterAll(() => service.stop());

type Option = { id: number; name: string; numberOfItems: number; numberOfItemsWithoutThisOption?: number };
type Facet = { id: number; type: number; options: Option[] };

async function search(query: string) {
  const { status, body } = await service.api('GET', `/s1/search?${query}`);
  expect(status).toBe(200);
  return body.searchResults as {
    items: { id: number; type: number; productId?: number; offerId?: number; price?: number }[];
    facets: Facet[];
    categories: { id: number; name: string; numberOfItems: number }[];
    metadata: { page: number; pages: number };
  };
}

const counts = (facets: Facet[], facetId: number) =>
  Object.fromEntries(
    facets
      .find((f) => f.id === facetId)!
      .options.map((o) => [
        o.id,
        [o.numberOfItems, o.numberOfItemsWithoutThisOption].filter((n) => n !== undefined),
      ]),
  );

/** The query of a product list, written as the app writes it. */
const listQuery = (category: number, extra = '') =>
  `itemsByPage=50&page=1&categoryId=${category}&from=categories&facetOptions=&availability=&order=0&category=${category}${extra}`;

describe('facet counts', () => {
  it('counts each option over the products matching every other filter', async () => {
    const result = await search(listQuery(F.tech).replace('facetOptions=', `facetOptions=${F.alfa}`));
    expect(result.items.map((i) => i.productId ?? i.id).sort()).toEqual([F.p1, F.p4, F.p5]);
    // The chosen facet keeps the counts of the whole category; the others follow the choice.
    expect(counts(result.facets, F.brand)).toEqual({ [F.alfa]: [3], [F.beta]: [1], [F.carobnjak]: [1] });
    expect(counts(result.facets, F.diagonal)).toEqual({ [F.d24]: [1], [F.d27]: [1], [F.d32]: [0] });
    expect(counts(result.facets, F.features)).toEqual({ [F.wifi]: [2, 1], [F.speakers]: [1, 2] });
    // Codes 2 and 5 occur in the category, so they stay offered with 0.
    expect(counts(result.facets, 1)).toEqual({ 1: [1], 2: [0], 3: [1], 4: [1], 5: [0] });
  });

  it('lists a "Ne" choice with its negative identifier and counts it without its own choice', async () => {
    const result = await search(listQuery(F.tech).replace('facetOptions=', `facetOptions=-${F.wifi}`));
    expect(result.items.map((i) => i.productId ?? i.id).sort()).toEqual([F.p3, F.p4]);
    const features = result.facets.find((f) => f.id === F.features)!;
    expect(features.options.map((o) => o.id)).toEqual([-F.wifi, F.speakers]);
    expect(counts(result.facets, F.features)).toEqual({ [-F.wifi]: [3, 2], [F.speakers]: [1, 1] });
  });

  it('combines options of one facet with "or" and facets with "and"', async () => {
    const both = await search(
      listQuery(F.monitors).replace('facetOptions=', `facetOptions=${F.alfa},${F.beta},${F.d27}`),
    );
    expect(both.items.map((i) => i.productId ?? i.id).sort()).toEqual([F.p2, F.p4]);
    const encodedComma = await search(
      listQuery(F.monitors).replace('facetOptions=', `facetOptions=${F.alfa}%2C${F.beta}%2C${F.d27}`),
    );
    expect(encodedComma.items).toEqual(both.items);
  });

  it('filters by availability and price and leaves products without offers out of price ranges', async () => {
    const available = await search(listQuery(F.tech).replace('availability=', 'availability=1,3'));
    expect(available.items.map((i) => i.productId ?? i.id).sort()).toEqual([F.p1, F.p3, F.p5]);
    // Availability is counted without its own filter.
    expect(counts(available.facets, 1)).toEqual({ 1: [2], 2: [1], 3: [1], 4: [1], 5: [1] });
    const priced = await search(listQuery(F.tech, '&priceFrom=1000&priceTo=1600'));
    expect(priced.items.map((i) => i.productId ?? i.id).sort()).toEqual([F.p1, F.p2]);
  });

  it('ignores options that are not in the catalogue and refuses what is not a list of numbers', async () => {
    const unknown = await search(listQuery(F.monitors).replace('facetOptions=', 'facetOptions=999999'));
    expect(unknown.items).toHaveLength(4);
    const { status, body } = await service.api(
      'GET',
      `/s1/search?${listQuery(F.monitors).replace('facetOptions=', 'facetOptions=1,x')}`,
    );
    expect(status).toBe(400);
    expect(body.status).toEqual(expect.any(String));
  });
});

describe('sorting and paging', () => {
  it.each([
    [0, [F.p3, F.p1, F.p2, F.p4]],
    [1, [F.p4, F.p2, F.p1, F.p3]],
    [2, [F.p1, F.p2, F.p3, F.p4]],
    [3, [F.p3, F.p2, F.p1, F.p4]],
    // Croatian order: Č after C, before Z.
    [6, [F.p1, F.p2, F.p3, F.p4]],
    [7, [F.p4, F.p3, F.p2, F.p1]],
  ])('order %i', async (order, expected) => {
    const result = await search(listQuery(F.monitors, `&order=${order}`).replace('&order=0', ''));
    expect(result.items.map((i) => i.productId ?? i.id)).toEqual(expected);
  });

  it('refuses an unknown sort code', async () => {
    const { status, body } = await service.api('GET', `/s1/search?category=${F.monitors}&order=5`);
    expect(status).toBe(400);
    expect(body.status).toBe('Nepoznat način sortiranja.');
  });

  it('answers page and pages so that the last page ends the list', async () => {
    const first = await search(listQuery(F.cables));
    expect(first.items).toHaveLength(50);
    expect(first.metadata).toMatchObject({ page: 1, pages: 3 });
    const last = await search(listQuery(F.cables).replace('page=1', 'page=3'));
    expect(last.items).toHaveLength(20);
    expect(last.metadata).toMatchObject({ page: 3, pages: 3 });
  });

  it('answers an empty result as its only page', async () => {
    const result = await search('itemsByPage=50&page=1&q=nepostojece');
    expect(result.items).toEqual([]);
    expect(result.metadata).toMatchObject({ page: 1, pages: 1 });
  });

  it('lists a product of one shop as that offer, unless products only are asked for', async () => {
    const list = await search(listQuery(F.monitors));
    expect(list.items.find((i) => i.productId === F.p2)).toMatchObject({
      type: 1,
      id: F.o2,
      offerId: F.o2,
      price: 1500,
    });
    // Lists always carry a price; a product without offers has 0 and no offers.
    expect(list.items.find((i) => i.id === F.p4)).toMatchObject({ type: 2, price: 0, numberOfItems: 0 });
    const products = await search(`${listQuery(F.monitors)}&type=2`);
    expect(products.items.find((i) => i.id === F.p2)).toMatchObject({ type: 2, numberOfItems: 1 });
  });
});

describe('name search', () => {
  it('returns the categories of the matches, with -1 for matches without a category', async () => {
    const result = await search('itemsByPage=10&q=monitor');
    expect(result.categories).toEqual([
      { id: F.monitors, name: 'Monitori', numberOfItems: 4 },
      { id: -1, name: 'Ostalo', numberOfItems: 1 },
    ]);
  });

  it('answers at most a page of categories', async () => {
    const result = await search('itemsByPage=1&q=monitor');
    expect(result.categories).toEqual([{ id: F.monitors, name: 'Monitori', numberOfItems: 4 }]);
  });

  it('cuts a pasted text longer than any name instead of refusing it', async () => {
    const long = `monitor${'%20x'.repeat(300)}`;
    expect((await search(`itemsByPage=50&page=1&q=${long}&type=2`)).items).toEqual([]);
    const { status, body } = await service.api('GET', `/s1/search/autocomplete?q=${long}&r=10`);
    expect([status, body.data]).toEqual([200, []]);
  });

  it.each([
    ['monitor+alfa', [F.p1]],
    ['monitor%20alfa', [F.p1]],
    ['MONITOR%20al', [F.p1]],
    ['carob', [F.p3]],
    ['%C4%8CAROB', [F.p3]],
    ['djurdj', [F.p6]],
    ['%C4%91ur%C4%91', [F.p6]],
    ['durd', [F.p6]],
    ['%22%20OR%20*', []],
  ])('q=%s', async (q, expected) => {
    const result = await search(`itemsByPage=50&page=1&q=${q}&type=2`);
    expect(result.items.map((i) => i.id)).toEqual(expected);
  });

  it('searches within a category', async () => {
    const result = await search(`${listQuery(F.tech)}&q=alfa`);
    expect(result.items.map((i) => i.productId ?? i.id).sort()).toEqual([F.p1, F.p5]);
  });
});

describe('suggestions', () => {
  const suggest = async (q: string, r = 10) => {
    const { status, body } = await service.api('GET', `/s1/search/autocomplete?q=${q}&r=${r}`);
    expect(status).toBe(200);
    return body.data as { id: number; type: number; name: string }[];
  };

  it('offers popular products first and categories named by their path', async () => {
    const data = await suggest('mon');
    expect(data.filter((d) => d.type === 2).map((d) => d.id)).toEqual([F.p3, F.p1, F.p2, F.p4, F.p6]);
    expect(data.filter((d) => d.type === 3)).toEqual([
      { id: F.monitors, type: 3, name: 'Tehnika > Monitori' },
    ]);
  });

  it('ranks a category whose own name matches before its subcategories', async () => {
    const data = await suggest('teh');
    expect(data.map((d) => d.name)).toEqual(['Tehnika', 'Tehnika > Miševi', 'Tehnika > Monitori']);
  });

  it('keeps to the limit, half of it for products when both kinds match', async () => {
    const data = await suggest('m', 4);
    expect(data.map((d) => d.type)).toEqual([2, 2, 3, 3]);
  });

  it.each(['', '%20', '(', '%2B'])('answers an empty list for a text without words (%s)', async (q) => {
    expect(await suggest(q)).toEqual([]);
  });
});
