import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { loginScreenParams } from './navigationService';
import type {
  AppParamList,
  CategoryAddressParams,
  CategoryScreenParams,
  FindingRouteParamList,
  HomeStackParamList,
  ListOrigin,
  LoginStackParamList,
  OfferAddressParams,
  OfferScreenParams,
  PriceAlarmStackParamList,
  ProductRouteParamList,
  ScreenRouteName,
  SearchStackParamList,
  SettingsStackParamList,
  WishListStackParamList,
} from './routes';

/**
 * The web addresses of the routes, in Croatian words: `/proizvod/123`, `/pretraga/mobitel`,
 * `/postavke/tema`. The home tab's routes sit at the top; every other tab's under its own word, so the
 * same screen in two tabs has two addresses and a reload keeps the tab. Each stack's table is typed by
 * its route list, so a route added to a stack without an address does not compile.
 */

/** An address's parameters: the path's and the query's, as text. */
type AddressParams = Record<string, string>;

type Paths<L> = { readonly [K in keyof L]: string };

// Ids are digits, so a product's address never takes a word meant for another route, and `(\d+)`
// makes `/pretraga/proizvod/kategorije` the category choice for the term "proizvod".
const productPaths = {
  ProductScreen: 'proizvod/:productId(\\d+)',
  OfferScreen: 'proizvod/:productId(\\d+)/ponuda/:offerId(\\d+)',
} satisfies Paths<ProductRouteParamList>;

// Under the search tab these come after "pretraga/" beside "pretraga/:term": each has a second
// segment that is not a term's last one, or one more segment than the term's routes.
const findingPaths = {
  ProductListScreen: 'kategorija/:id(\\d+)/proizvodi',
  FilterScreen: 'kategorija/filtri',
  BarcodeScannerScreen: 'skener-barkoda',
} satisfies Paths<FindingRouteParamList>;

type AccountRouteParamList = Pick<
  LoginStackParamList,
  'LoginScreen' | 'ForgotPasswordScreen' | 'CheckEmailScreen'
>;

const accountPaths = {
  LoginScreen: 'prijava/:step',
  ForgotPasswordScreen: 'zaboravljena-lozinka',
  CheckEmailScreen: 'provjerite-e-postu',
} satisfies Paths<AccountRouteParamList>;

type StackConfig = { initialRouteName: string; screens: Record<string, string> };

function stack<L extends object>(
  prefix: string,
  initialRouteName: keyof L & string,
  paths: Paths<L>,
): StackConfig {
  const screens: Record<string, string> = {};
  for (const [name, path] of Object.entries(paths) as [string, string][]) {
    screens[name] = [prefix, path].filter((part) => part !== '').join('/');
  }
  return { initialRouteName, screens };
}

/** Every stack by its navigator route, with the stack's first route. */
const STACKS = {
  LoginNavigator: stack<LoginStackParamList>('', 'LoginSelectionScreen', {
    LoginSelectionScreen: 'prijava',
    ...accountPaths,
  }),
  HomeNavigator: stack<HomeStackParamList>('', 'HomeScreen', {
    HomeScreen: '',
    CategoryScreen: 'kategorija/:id(\\d+)',
    ...findingPaths,
    ...productPaths,
  }),
  SearchNavigator: stack<SearchStackParamList>('pretraga', 'SearchScreen', {
    SearchScreen: '',
    SearchResultsScreen: ':term',
    ChooseCategoryScreen: ':term/kategorije',
    ...findingPaths,
    ...productPaths,
  }),
  LikedNavigator: stack<WishListStackParamList>('lista-zelja', 'WishlistScreen', {
    WishlistScreen: '',
    WishlistPlanScreen: 'gdje-kupiti',
    ...productPaths,
  }),
  PriceAlarmNavigator: stack<PriceAlarmStackParamList>('cjenovni-alarmi', 'PriceAlarmScreen', {
    PriceAlarmScreen: '',
    ...productPaths,
  }),
  SettingsNavigator: stack<SettingsStackParamList>('postavke', 'SettingsScreen', {
    SettingsScreen: '',
    ThemeScreen: 'tema',
    InformationScreen: 'informacije',
    PersonalDataScreen: 'osobni-podaci',
    ...accountPaths,
  }),
};

/** The navigators' nesting with every screen's address, as the navigation container's linking reads it. */
export const addressConfig: { initialRouteName: string; screens: PathConfigMap<object> } = {
  initialRouteName: 'AuthNavigator',
  screens: {
    AuthNavigator: {
      screens: {
        LoginNavigator: STACKS.LoginNavigator,
        BottomTabNavigator: {
          initialRouteName: 'HomeNavigator',
          screens: {
            HomeNavigator: STACKS.HomeNavigator,
            SearchNavigator: STACKS.SearchNavigator,
            LikedNavigator: STACKS.LikedNavigator,
            PriceAlarmNavigator: STACKS.PriceAlarmNavigator,
            SettingsNavigator: STACKS.SettingsNavigator,
          },
        },
      },
    },
    ColorSchemeScreen: 'odabir-teme',
    OfflineScreen: 'bez-interneta',
  },
};

/** Screen routes that take parameters. */
type RouteWithParams = {
  [N in ScreenRouteName]: undefined extends AppParamList[N] ? never : N;
}[ScreenRouteName];

/** The parameters a route holds: a record route holds only what its address gave until it is rebuilt. */
type HeldParams<N extends RouteWithParams> = N extends 'OfferScreen'
  ? OfferScreenParams | OfferAddressParams
  : N extends 'CategoryScreen'
    ? CategoryScreenParams | CategoryAddressParams
    : AppParamList[N];

type ParamsAddress<N extends RouteWithParams> = {
  /** What the address shows of the parameters; none when the route cannot have an address of its own. */
  write: (params: HeldParams<N>) => AddressParams | undefined;
  /** The parameters back from an address; none when they cannot be read (the route is left out). */
  read: (address: Partial<AddressParams>) => HeldParams<N> | undefined;
};

const ORIGIN_WORD = 'pretraga';

function id(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function idText(value: unknown): string | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return id(text) === undefined ? undefined : text;
}

const originParams = (from: ListOrigin): AddressParams => (from === 'search' ? { iz: ORIGIN_WORD } : {});
const originOf = (address: Partial<AddressParams>): ListOrigin =>
  address.iz === ORIGIN_WORD ? 'search' : 'categories';

const STEP_WORDS = ['registracija', 'e-posta'] as const;

function termAddress<N extends 'SearchResultsScreen' | 'ChooseCategoryScreen'>(): ParamsAddress<N> {
  return {
    write: (params) => (params.term.trim() === '' ? undefined : { term: params.term }),
    read: ({ term }) => (term ? ({ term } as HeldParams<N>) : undefined),
  };
}

/** How each route's parameters show in its address; one entry per route name, whichever stack holds it. */
const PARAMS: { readonly [N in RouteWithParams]: ParamsAddress<N> } = {
  LoginScreen: {
    write: ({ params }) => ({ step: STEP_WORDS[params.step === 0 ? 0 : 1] }),
    read: ({ step }) => {
      const index = STEP_WORDS.indexOf(step as (typeof STEP_WORDS)[number]);
      return index === -1 ? undefined : loginScreenParams(index === 0 ? 0 : 1);
    },
  },
  // The e-mail address stays out of the browser's address bar and history; a reload of this notice
  // goes back to the screen before it.
  CheckEmailScreen: { write: () => ({}), read: () => undefined },
  CategoryScreen: {
    write: (params) => {
      const text = idText('category' in params ? params.category?.id : params.categoryId);
      return text === undefined ? undefined : { id: text };
    },
    read: (address) => {
      const categoryId = id(address.id);
      return categoryId === undefined ? undefined : { categoryId };
    },
  },
  ProductListScreen: {
    write: ({ categoryId, categoryName, from }) => {
      const text = idText(categoryId);
      return text === undefined ? undefined : { id: text, naziv: categoryName, ...originParams(from) };
    },
    read: (address) => {
      const categoryId = id(address.id);
      return categoryId === undefined
        ? undefined
        : { categoryId, categoryName: address.naziv ?? '', from: originOf(address) };
    },
  },
  FilterScreen: {
    write: ({ from, categoryName }) => ({ naziv: categoryName, ...originParams(from) }),
    read: (address) => ({ from: originOf(address), categoryName: address.naziv ?? '' }),
  },
  ProductScreen: {
    write: ({ productId }) => {
      const text = idText(productId);
      return text === undefined ? undefined : { productId: text };
    },
    read: (address) => {
      const productId = id(address.productId);
      return productId === undefined ? undefined : { productId };
    },
  },
  OfferScreen: {
    write: (params) => {
      const held = 'offer' in params && params.offer ? params.offer : undefined;
      // A wishlist entry names the offer in `offerId` and itself in `id`; an offer record only in `id`.
      const offerId = idText(held ? (held.offerId ?? held.id) : (params as OfferAddressParams).offerId);
      const productId = idText(held ? held.productId : (params as OfferAddressParams).productId);
      return offerId === undefined || productId === undefined ? undefined : { productId, offerId };
    },
    read: (address) => {
      const productId = id(address.productId);
      const offerId = id(address.offerId);
      return productId === undefined || offerId === undefined ? undefined : { productId, offerId };
    },
  },
  SearchResultsScreen: termAddress(),
  ChooseCategoryScreen: termAddress(),
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** A route of a full or partial state, as far as addresses look at it. */
type RouteShape = { name: string; key?: string; params?: object; path?: string; state?: StateShape };
type StateShape = { index?: number; routes: RouteShape[] };

/**
 * The state with every route passed through `map`, navigators included. A route mapped to nothing is
 * left out of its stack together with the routes above it; a stack left empty shows its first route.
 */
function mapState(
  state: StateShape,
  map: (route: RouteShape) => RouteShape | undefined,
): StateShape | undefined {
  const routes: RouteShape[] = [];
  for (const route of state.routes) {
    const mapped = map(route);
    if (mapped === undefined) break;
    if (mapped.state) {
      const inner = mapState(mapped.state, map);
      const { state: _dropped, ...bare } = mapped;
      routes.push(inner ? { ...bare, state: inner } : bare);
    } else {
      routes.push(mapped);
    }
  }
  if (routes.length === 0) return undefined;
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, index, routes };
}

function textParams(params: object | undefined): Partial<AddressParams> {
  const texts: Partial<AddressParams> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    // A member given twice in the query comes as a list: the first counts.
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string') texts[key] = text;
  }
  return texts;
}

function addressOf(name: string): ParamsAddress<RouteWithParams> | undefined {
  return (PARAMS as Record<string, ParamsAddress<RouteWithParams> | undefined>)[name];
}

/** The navigation state an address stands for, or none for an address of no route (the home tab shows). */
export function stateFromAddress(path: string): PartialState<NavigationState> | undefined {
  const parsed = getStateFromPath(path, addressConfig);
  if (!parsed) return undefined;
  const read = mapState(parsed as StateShape, (route) => {
    const address = addressOf(route.name);
    if (!address) return route;
    const params = address.read(textParams(route.params));
    return params === undefined ? undefined : { ...route, params };
  });
  return read as PartialState<NavigationState> | undefined;
}

/**
 * A stack's route without a state of its own stands for the stack's first route: a tab not shown yet,
 * or the link the tab bar builds to a tab (`/pretraga` for the search tab, not the page's root).
 */
function withFirstRoute(route: RouteShape): RouteShape {
  const stack = (STACKS as Record<string, StackConfig | undefined>)[route.name];
  const nested = route.params !== undefined && 'screen' in route.params;
  if (!stack || route.state || nested) return route;
  return { ...route, state: { routes: [{ name: stack.initialRouteName }] } };
}

/** The address of a navigation state: the focused screen's, or the one's below it when it has none. */
export function addressOfState(state: AnyState): string {
  const shown = mapState(state as StateShape, (route) => {
    const address = addressOf(route.name);
    if (!address) return withFirstRoute(route);
    if (route.state) return route;
    const params = route.params ? address.write(route.params as never) : undefined;
    return params === undefined ? undefined : { ...route, params };
  }) ?? { routes: [{ name: 'AuthNavigator' }] };
  return getPathFromState(shown as PartialState<NavigationState>, addressConfig);
}

/** The authentication switch's part of a state, when that part shows the main tabs. */
export function authStateInsideTabs(state: AnyState | undefined): PartialState<NavigationState> | undefined {
  const auth = state?.routes.find((route) => route.name === 'AuthNavigator')?.state;
  const inside = auth?.routes[auth.index ?? auth.routes.length - 1];
  return inside?.name === 'BottomTabNavigator' ? (auth as PartialState<NavigationState>) : undefined;
}

const APP_NAME = 'Zuribo';

/** The name a record route shows for itself, before any header title. */
function shownName(route: { name: string; params?: object }): string | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const record = (value: unknown) =>
    typeof value === 'object' && value !== null ? (value as { name?: unknown }).name : undefined;
  const candidates: Record<string, unknown> = {
    CategoryScreen: record(params.category),
    OfferScreen: record(params.offer),
    ProductListScreen: params.categoryName,
    SearchResultsScreen: params.term,
  };
  const name = candidates[route.name];
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/** The browser tab's title: the app's name, then what the screen shows as its name or its title. */
export function pageTitle(
  options: { title?: unknown } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const title = typeof options?.title === 'string' && options.title.trim() !== '' ? options.title : undefined;
  const name = (route && shownName(route)) ?? title;
  return name ? `${APP_NAME} – ${name}` : APP_NAME;
}
