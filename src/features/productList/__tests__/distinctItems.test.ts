import type { ListItem } from '@/service/records';

import { distinctItems } from '../ProductList';

const item = (id: number, type: 1 | 2 = 2) => ({ id, type, name: `#${id}` }) as ListItem;

it('joins the pages in order, showing an item a later page repeats only once; an offer and a product may share an id', () => {
  const pages = [
    [item(1), item(2)],
    [item(2), item(3), item(1, 1)],
  ];
  expect(distinctItems(pages).map((i) => `${i.type}-${i.id}`)).toEqual(['2-1', '2-2', '2-3', '1-1']);
});
