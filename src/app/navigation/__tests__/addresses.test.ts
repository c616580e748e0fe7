import { findFocusedRoute, type PartialState, type NavigationState } from '@react-navigation/native';

import { addressConfig, addressOfState, pageTitle, stateFromAddress } from '../addresses';
import { loginScreenParams } from '../navigationService';

type Chain = readonly string[];

/** Each screen's place in the navigators (navigator routes, then the screen) and its stack's first route. */
function everyScreen(): { chain: Chain; initial: string }[] {
  const found: { chain: Chain; initial: string }[] = [];
  const walk = (screens: Record<string, unknown>, parents: Chain, initial: string) => {
    for (const [name, config] of Object.entries(screens)) {
      const nested =
        typeof config === 'object' && config !== null ? (config as Record<string, unknown>) : null;
      if (nested?.screens) {
        walk(nested.screens as Record<string, unknown>, [...parents, name], String(nested.initialRouteName));
      } else {
        found.push({ chain: [...parents, name], initial });
      }
    }
  };
  walk(addressConfig.screens as Record<string, unknown>, [], addressConfig.initialRouteName);
  return found;
}

/** A state showing the last name of `chain` on top of its stack's first route. */
function stateOf(chain: Chain, initial: string, params?: object): PartialState<NavigationState> {
  const [name, ...rest] = chain;
  if (rest.length === 0) {
    const top = { name, params };
    return { index: name === initial ? 0 : 1, routes: name === initial ? [top] : [{ name: initial }, top] };
  }
  return { index: 0, routes: [{ name, state: stateOf(rest, initial, params) }] };
}

const offer = { id: 55, productId: 123, storeId: 4, name: 'Mobitel X', price: 999 };

/** Parameters each route is opened with, and what its address gives back. */
const PARAMS: Record<string, { given: object; back?: object }> = {
  LoginScreen: { given: loginScreenParams(0) },
  CategoryScreen: {
    given: { category: { id: 7, name: 'Mobiteli', icon: '', image: '' } },
    back: { categoryId: 7 },
  },
  ProductListScreen: { given: { categoryId: 12, categoryName: 'TV, audio & video', from: 'search' } },
  FilterScreen: { given: { from: 'categories', categoryName: 'Perilice rublja' } },
  ProductScreen: { given: { productId: '123' }, back: { productId: 123 } },
  OfferScreen: { given: { offer }, back: { productId: 123, offerId: 55 } },
  SearchResultsScreen: { given: { term: 'usisavač 50% / "pro"?' } },
  // The term matches the word of the product routes, which take only digits after it.
  ChooseCategoryScreen: { given: { term: 'proizvod' } },
};

describe('web addresses', () => {
  const screens = everyScreen();

  it('every screen of every stack has its own address that opens it again, parameters and all', () => {
    const seen = new Map<string, string>();
    for (const { chain, initial } of screens) {
      const name = chain[chain.length - 1];
      if (name === 'CheckEmailScreen') continue; // carries no e-mail address: below
      const { given, back = given } = PARAMS[name] ?? { given: undefined };
      const path = addressOfState(stateOf(chain, initial, given));
      const where = chain.join(' > ');
      expect([where, seen.get(path)]).toEqual([where, undefined]);
      seen.set(path, where);

      const opened = stateFromAddress(path);
      expect(opened).toBeDefined();
      const focused = findFocusedRoute(opened!);
      expect([where, focused?.name, focused?.params]).toEqual([where, name, back]);
    }
    expect(seen.get('/')).toBe('AuthNavigator > BottomTabNavigator > HomeNavigator > HomeScreen');
    expect(seen.get('/pretraga/proizvod/kategorije')).toMatch(/ChooseCategoryScreen$/);
  });

  it('a deep address opens on top of its stack’s first route, so the app’s back stays in the app', () => {
    const state = stateFromAddress('/lista-zelja/proizvod/9');
    const auth = state?.routes[0].state;
    const tabs = auth?.routes[0].state;
    const liked = tabs?.routes[tabs.index ?? 0];
    expect(liked?.name).toBe('LikedNavigator');
    expect(liked?.state?.routes.map((r) => r.name)).toEqual(['WishlistScreen', 'ProductScreen']);
  });

  it.each([
    ['/proizvod/123', '/proizvod/123'],
    ['/kategorija/12/proizvodi?naziv=Mobiteli&naziv=Tableti', '/kategorija/12/proizvodi?naziv=Mobiteli'],
    ['/pretraga/filtri', '/pretraga/filtri'], // a term, not the filter
    ['/postavke/prijava/e-posta', '/postavke/prijava/e-posta'],
    // what cannot be read falls back to the screen below it
    ['/postavke/prijava/nesto', '/postavke'],
    ['/postavke/provjerite-e-postu', '/postavke'],
    ['/proizvod/99999999999999999999', '/'],
  ])('%s opens as %s', (path, shown) => {
    const state = stateFromAddress(path);
    expect(state && addressOfState(state)).toBe(shown);
  });

  it.each(['/nepostoji', '/proizvod/abc', '/proizvod/12/ponuda/x', '/kategorija/'])(
    'an address of no route (%s) opens nothing, so the app starts as usual',
    (path) => {
      const state = stateFromAddress(path);
      expect(state === undefined || addressOfState(state) === '/').toBe(true);
    },
  );

  it('the e-mail address of the check-your-mail notice never reaches the address bar', () => {
    const settings = ['AuthNavigator', 'BottomTabNavigator', 'SettingsNavigator', 'CheckEmailScreen'];
    const path = addressOfState(
      stateOf(settings, 'SettingsScreen', { email: 'ana@primjer.hr', type: 'forgotPassword' }),
    );
    expect(path).toBe('/postavke/provjerite-e-postu');
  });

  it('an offer gets the address of its product and offer ids, from any of its three records', () => {
    const home = ['AuthNavigator', 'BottomTabNavigator', 'HomeNavigator', 'OfferScreen'];
    const cases: [object, string][] = [
      [{ offer }, '/proizvod/123/ponuda/55'],
      [{ offer: { ...offer, id: 9, offerId: 55, type: 1 } }, '/proizvod/123/ponuda/55'], // wishlist entry
      [{ productId: 123, offerId: 55 }, '/proizvod/123/ponuda/55'], // opened by address, not rebuilt yet
      // without its product the offer cannot be rebuilt: the address stays that of the screen below
      [{ offer: { ...offer, productId: undefined } }, '/'],
    ];
    for (const [params, path] of cases) {
      expect(addressOfState(stateOf(home, 'HomeScreen', params))).toBe(path);
    }
  });

  it.each([
    ['HomeNavigator', '/'],
    ['SearchNavigator', '/pretraga'],
    ['LikedNavigator', '/lista-zelja'],
    ['PriceAlarmNavigator', '/cjenovni-alarmi'],
    ['SettingsNavigator', '/postavke'],
  ])('a link to the tab %s, as the tab bar builds it, is its first screen’s address %s', (tab, path) => {
    const link = {
      routes: [
        {
          name: 'AuthNavigator',
          state: { routes: [{ name: 'BottomTabNavigator', state: { routes: [{ name: tab }] } }] },
        },
      ],
    };
    expect(addressOfState(link as PartialState<NavigationState>)).toBe(path);
  });

  it.each([
    [{ title: 'Tema' }, { name: 'ThemeScreen' }, 'Zuribo – Tema'],
    [
      { title: 'Kategorija' },
      { name: 'SearchResultsScreen', params: { term: 'mobitel' } },
      'Zuribo – mobitel',
    ],
    [
      { title: '' },
      { name: 'CategoryScreen', params: { category: { id: 1, name: 'Mobiteli' } } },
      'Zuribo – Mobiteli',
    ],
    [{ title: '' }, { name: 'OfferScreen', params: { offer } }, 'Zuribo – Mobitel X'],
    [{ title: '' }, { name: 'CategoryScreen', params: { categoryId: 1 } }, 'Zuribo'],
    [
      { title: 'Samsung Galaxy' },
      { name: 'ProductScreen', params: { productId: 3 } },
      'Zuribo – Samsung Galaxy',
    ],
    [undefined, { name: 'LoginSelectionScreen' }, 'Zuribo'],
  ])('the page title for %j on %j is %s', (options, route, title) => {
    expect(pageTitle(options, route)).toBe(title);
  });
});
