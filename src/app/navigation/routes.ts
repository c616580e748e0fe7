import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Category, Offer, OfferItem, WishlistEntry } from '@/service';

/**
 * Every navigator and route of the app, with the parameters each route takes. Records handed between
 * screens travel whole, as the service sent them (types only: navigation runs no service code).
 */

/** Which search parameters a product list or filter works on: the category browse or the term search. */
export type ListOrigin = 'categories' | 'search';

export type CategoryParam = Category;

/** An offer record, a list item of type 1 or a wishlist entry. */
export type OfferParam = Offer | OfferItem | WishlistEntry;

/** Which tab of the login screen opens first: 0 registration, 1 login. */
export type LoginStep = 0 | 1;

/** The kind of e-mail the check-your-mail screen talks about. */
export type CheckEmailType = 'forgotPassword';

export type LoginScreenParams = { params: { step: LoginStep; title: string } };
export type CheckEmailScreenParams = { email: string; type: CheckEmailType };
export type CategoryScreenParams = { category: CategoryParam };
export type ProductListScreenParams = { categoryId: number; categoryName: string; from: ListOrigin };
export type ProductScreenParams = { productId: number | string };
export type OfferScreenParams = { offer: OfferParam };
/**
 * What a web address carries of the offer route: the product and the offer, from which the route
 * rebuilds the record (the product's offers hold it) before the offer screen draws.
 */
export type OfferAddressParams = { productId: number; offerId: number };
/** What a web address carries of the category route, from which the route finds the record in the tree. */
export type CategoryAddressParams = { categoryId: number };
export type FilterScreenParams = { from: ListOrigin; categoryName: string };
export type TermParams = { term: string };

export type LoginStackParamList = {
  LoginSelectionScreen: undefined;
  LoginScreen: LoginScreenParams;
  ForgotPasswordScreen: undefined;
  CheckEmailScreen: CheckEmailScreenParams;
};

/** Routes of a product and its offers, carried by every tab that shows products. */
export type ProductRouteParamList = {
  ProductScreen: ProductScreenParams;
  OfferScreen: OfferScreenParams;
};

/** Routes that find products (a list, its filter, the barcode scanner), carried by the home and search tabs. */
export type FindingRouteParamList = {
  ProductListScreen: ProductListScreenParams;
  FilterScreen: FilterScreenParams;
  BarcodeScannerScreen: undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  CategoryScreen: CategoryScreenParams;
} & FindingRouteParamList &
  ProductRouteParamList;

export type SearchStackParamList = {
  SearchScreen: undefined;
  SearchResultsScreen: TermParams;
  ChooseCategoryScreen: TermParams;
} & FindingRouteParamList &
  ProductRouteParamList;

export type WishListStackParamList = {
  WishlistScreen: undefined;
  WishlistPlanScreen: undefined;
} & ProductRouteParamList;

export type PriceAlarmStackParamList = { PriceAlarmScreen: undefined } & ProductRouteParamList;

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  ThemeScreen: undefined;
  InformationScreen: undefined;
  PersonalDataScreen: undefined;
  CheckEmailScreen: CheckEmailScreenParams;
  LoginScreen: LoginScreenParams;
  ForgotPasswordScreen: undefined;
};

export type BottomTabParamList = {
  HomeNavigator: NavigatorScreenParams<HomeStackParamList> | undefined;
  SearchNavigator: NavigatorScreenParams<SearchStackParamList> | undefined;
  LikedNavigator: NavigatorScreenParams<WishListStackParamList> | undefined;
  PriceAlarmNavigator: NavigatorScreenParams<PriceAlarmStackParamList> | undefined;
  SettingsNavigator: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type AuthStackParamList = {
  BottomTabNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  LoginNavigator: NavigatorScreenParams<LoginStackParamList> | undefined;
};

export type RootStackParamList = {
  AuthNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
  ColorSchemeScreen: undefined;
  OfflineScreen: undefined;
};

/** Every route of every navigator with its parameters; a name used in several stacks takes the same ones. */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  LoginStackParamList &
  BottomTabParamList &
  HomeStackParamList &
  SearchStackParamList &
  WishListStackParamList &
  PriceAlarmStackParamList &
  SettingsStackParamList;

export type RouteName = keyof AppParamList;

/** Routes that show a screen (not a navigator). */
export type ScreenRouteName = Exclude<RouteName, NavigatorRouteName>;

export type NavigatorRouteName =
  | 'AuthNavigator'
  | 'LoginNavigator'
  | 'BottomTabNavigator'
  | 'HomeNavigator'
  | 'SearchNavigator'
  | 'LikedNavigator'
  | 'PriceAlarmNavigator'
  | 'SettingsNavigator';

/** Routes during which the home, search and settings tabs hide the tab bar (full-screen flows). */
export const TAB_BAR_HIDDEN_ROUTES: readonly ScreenRouteName[] = [
  'LoginScreen',
  'BarcodeScannerScreen',
  'ForgotPasswordScreen',
  'CheckEmailScreen',
];

/** Tabs whose tab bar gives way to the full-screen flows above; the wishlist and price alarm tabs never do. */
export const TABS_THAT_HIDE_THE_BAR: readonly (keyof BottomTabParamList)[] = [
  'HomeNavigator',
  'SearchNavigator',
  'SettingsNavigator',
];

/** Whether the tab bar shows while `focusedRoute` is on top of the stack of `tab`. */
export function isTabBarVisible(tab: keyof BottomTabParamList, focusedRoute: string | undefined): boolean {
  if (!TABS_THAT_HIDE_THE_BAR.includes(tab) || focusedRoute === undefined) return true;
  return !(TAB_BAR_HIDDEN_ROUTES as readonly string[]).includes(focusedRoute);
}

declare global {
  // Lets `useNavigation()` and `useRoute()` know the app's routes without a generic at each call.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
