import { addressConfig } from '@/app/navigation/addresses';

import { linking } from '../linking';
import { categoryOf, offerOf } from '../recordRoutes';
import { screens } from '../screens';

/** Every screen route named anywhere in the address table. */
function addressed(config: { screens?: object } = addressConfig): Set<string> {
  const names = new Set<string>();
  for (const [name, value] of Object.entries(config.screens ?? {})) {
    if (typeof value === 'object' && value !== null && 'screens' in value) {
      for (const inner of addressed(value)) names.add(inner);
    } else {
      names.add(name);
    }
  }
  return names;
}

describe('linking', () => {
  it('gives every screen the app registers an address', () => {
    const names = addressed();
    const missing = [...Object.keys(screens), 'OfflineScreen'].filter((name) => !names.has(name));
    expect(missing).toEqual([]);
  });

  it('is off on phones: no route opens from an incoming link', () => {
    expect(linking).toBeUndefined();
  });
});

describe('records rebuilt from an address', () => {
  const offer = (id: number, extra: object = {}) => ({
    id,
    storeId: 1,
    name: 'Monitor',
    price: 100,
    advertisingType: 0,
    availabilityCode: 1,
    availabilityText: '',
    ...extra,
  });
  const product = { id: 8, name: 'Monitor', url: '', offers: [offer(1, { productId: 8 }), offer(2)] };

  it.each([
    [1, { id: 1, productId: 8 }],
    [2, { id: 2, productId: 8 }], // an offer sent without its product is named after the one it came in
    [3, undefined], // no longer sold: the route shows the product instead
  ])('offer %d of the product', (offerId, expected) => {
    const found = offerOf(product, offerId);
    expect(found && { id: found.id, productId: found.productId }).toEqual(expected);
  });

  it('finds a category at any depth of the tree', () => {
    const leaf = { id: 30, name: 'Monitori', icon: '', image: '' };
    const tree = [
      { id: 1, name: 'Alati', icon: '', image: '' },
      {
        id: 2,
        name: 'Računala',
        icon: '',
        image: '',
        subcategories: [{ id: 20, name: 'Oprema', icon: '', image: '', subcategories: [leaf] }],
      },
    ];
    expect(categoryOf(tree, 30)).toBe(leaf);
    expect(categoryOf(tree, 2)?.name).toBe('Računala');
    expect(categoryOf(tree, 99)).toBeUndefined();
  });
});
