import { pagedSearchQuery, searchEncode, sortedQuery, strictEncode } from '../encoding';
import { suggestionsQuery, termSearchQuery } from '../queries/catalogue';

describe('term search and suggestions: sorted names, strict percent-encoding', () => {
  it.each([
    ['term search', termSearchQuery({ q: 'televizor' }), 'itemsByPage=10&q=televizor'],
    ['suggestions', suggestionsQuery({ q: 'tele' }), 'q=tele&r=10'],
    ['an empty text', suggestionsQuery({ q: '' }), 'q=&r=10'],
    ['spaces as typed', suggestionsQuery({ q: ' sam ' }), 'q=%20sam%20&r=10'],
    [
      'Croatian letters',
      termSearchQuery({ q: 'čaša šećer' }),
      'itemsByPage=10&q=%C4%8Da%C5%A1a%20%C5%A1e%C4%87er',
    ],
    [
      "marks URI components keep (! ' ( ) *)",
      suggestionsQuery({ q: "it's (2)*!" }),
      'q=it%27s%20%282%29%2A%21&r=10',
    ],
    ['unreserved marks stay', suggestionsQuery({ q: 'a-b.c_d~e' }), 'q=a-b.c_d~e&r=10'],
    ['reserved marks', suggestionsQuery({ q: 'a&b=c+d/e?f#g' }), 'q=a%26b%3Dc%2Bd%2Fe%3Ff%23g&r=10'],
  ])('%s', (_case, query, expected) => {
    expect(query).toBe(expected);
  });

  it('leaves out absent members and sorts by name', () => {
    expect(sortedQuery({ z: 1, q: undefined, b: 'x', a: null })).toBe('b=x&z=1');
  });

  it.each([
    ['~', '~'],
    ['!', '%21'],
    ['*', '%2A'],
  ])('strictEncode(%p) = %p', (text, encoded) => expect(strictEncode(text)).toBe(encoded));
});

describe('paged product search', () => {
  const browse = {
    categoryId: 112,
    from: 'categories',
    facetOptions: [] as number[],
    priceFrom: undefined,
    priceTo: undefined,
    availability: [] as number[],
    order: 0,
    q: undefined,
  };

  it.each([
    [
      'a category list with the default filter',
      browse,
      1,
      'itemsByPage=50&page=1&categoryId=112&from=categories&facetOptions=&availability=&order=0&category=112',
    ],
    [
      'chosen options, bounds and a later page',
      { ...browse, facetOptions: [31, 7], availability: [1, 2], priceFrom: '100', priceTo: '2000', order: 2 },
      3,
      'itemsByPage=50&page=3&categoryId=112&from=categories&facetOptions=31,7&priceFrom=100&priceTo=2000&availability=1,2&order=2&category=112',
    ],
    [
      'search results (type and term)',
      { from: 'search', type: 2, facetOptions: [], availability: [4], order: 6, q: 'mobitel samsung' },
      1,
      'itemsByPage=50&page=1&from=search&type=2&facetOptions=&availability=4&order=6&q=mobitel+samsung',
    ],
    [
      'marks kept and marks encoded',
      { from: 'search', q: 'a:b$c,d[e]f+g&h=i/j' },
      1,
      'itemsByPage=50&page=1&from=search&q=a:b$c,d[e]f%2Bg%26h%3Di%2Fj',
    ],
    [
      'URI-component marks and Croatian letters',
      { from: 'search', q: "džem (1)*'!~" },
      1,
      "itemsByPage=50&page=1&from=search&q=d%C5%BEem+(1)*'!~",
    ],
    ['a null member left out', { from: 'search', q: null }, 1, 'itemsByPage=50&page=1&from=search'],
    [
      'a member already there keeps its place',
      { categoryId: 5, itemsByPage: 20 },
      2,
      'itemsByPage=20&page=2&categoryId=5&category=5',
    ],
  ])('%s', (_case, record, page, expected) => {
    expect(pagedSearchQuery(record, page)).toBe(expected);
  });

  it('writes a space as "+" and keeps ":", "$", ",", "[" and "]"', () => {
    expect(searchEncode('[a, b]: $1 ')).toBe('[a,+b]:+$1+');
  });
});
