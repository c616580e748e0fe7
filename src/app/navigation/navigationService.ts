import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type {
  AppParamList,
  CategoryParam,
  CheckEmailType,
  ListOrigin,
  LoginScreenParams,
  LoginStep,
  OfferParam,
  RootStackParamList,
  RouteName,
} from './routes';
import { strings } from '@/app/edition/strings';

/** The login screen's parameters: the tab to open first and its name. */
export function loginScreenParams(step: LoginStep): LoginScreenParams {
  return { params: { step, title: step === 0 ? strings.register : strings.login } };
}

/** Parameters of `name`, optional when the route takes none. */
type ParamsArg<N extends RouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/** The part of a navigation container the service drives; the real container ref satisfies it. */
export type NavigationContainerHandle = Pick<
  NavigationContainerRefWithCurrent<RootStackParamList>,
  'isReady' | 'dispatch' | 'getRootState' | 'addListener'
>;

/**
 * The one way screens change route. Every operation is a no-op until the navigation container exists
 * and is ready, so calls made during start-up are simply dropped.
 */
export class NavigationService {
  constructor(private readonly container: NavigationContainerHandle) {}

  /**
   * Shows `name`. The focused navigator is asked first and the action bubbles outward from there, so a
   * route that exists in the stack of the current tab opens there. A stack that already holds the route
   * goes back to its topmost copy (dropping the routes above) and gives it the new parameters, instead
   * of pushing a second copy; a tab route switches tabs.
   */
  navigate<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
    if (!this.container.isReady()) return;
    this.container.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
  }

  /** Replaces the whole navigation state by the single route `name` (with nested state, if given). */
  reset<N extends RouteName>(name: N, params?: AppParamList[N], state?: PartialState<NavigationState>): void {
    if (!this.container.isReady()) return;
    this.container.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: params as object | undefined, ...(state ? { state } : {}) }],
      }),
    );
  }

  /**
   * Whether the main tabs are showing (the user is past the connectivity gate and the login) and
   * their navigator has drawn, so that a route inside them can be addressed.
   */
  isShowingMainTabs(): boolean {
    if (!this.container.isReady()) return false;
    let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
      this.container.getRootState();
    while (state) {
      const route = state.routes[state.index ?? 0];
      if (!route) return false;
      if (route.name === 'BottomTabNavigator') return route.state !== undefined;
      state = route.state as typeof state;
    }
    return false;
  }

  /** Calls `listener` after every change of the navigation state; answers the unsubscribe. */
  subscribeToChanges(listener: () => void): () => void {
    return this.container.addListener('state', listener);
  }

  /** The main tabs on the home tab, with a fresh navigation state. */
  toHome(): void {
    this.reset('AuthNavigator', undefined, {
      index: 0,
      routes: [
        {
          name: 'BottomTabNavigator',
          state: { index: 0, routes: [{ name: 'HomeNavigator' }] },
        },
      ],
    });
  }

  toOffline(): void {
    this.navigate('OfflineScreen');
  }

  toAuthNavigator(): void {
    this.navigate('AuthNavigator');
  }

  toColorSchemeScreen(): void {
    this.navigate('ColorSchemeScreen');
  }

  /** The login screen on its registration tab (0) or its login tab (1). */
  toLogin(step: LoginStep): void {
    this.navigate('LoginScreen', loginScreenParams(step));
  }

  toCategory(category: CategoryParam): void {
    this.navigate('CategoryScreen', { category });
  }

  toProductList(categoryId: number, categoryName: string, from: ListOrigin): void {
    this.navigate('ProductListScreen', { categoryId, categoryName, from });
  }

  toProduct(productId: number | string): void {
    this.navigate('ProductScreen', { productId });
  }

  /**
   * A product from outside the screens (a price alarm's notification), on the price alarm tab over its
   * list, so that going back leads to the alarms.
   */
  toAlarmProduct(productId: number): void {
    this.navigate('PriceAlarmNavigator', {
      screen: 'ProductScreen',
      params: { productId },
      initial: false,
    });
  }

  toOffer(offer: OfferParam): void {
    this.navigate('OfferScreen', { offer });
  }

  /** "Gdje kupiti sve": the cheapest way to buy the whole wishlist, in the wishlist's own tab. */
  toWishlistPlan(): void {
    this.navigate('WishlistPlanScreen');
  }

  toFilterScreen(from: ListOrigin, categoryName: string): void {
    this.navigate('FilterScreen', { from, categoryName });
  }

  toBarcodeScannerScreen(): void {
    this.navigate('BarcodeScannerScreen');
  }

  /** The search tab, as the user left it. */
  toSearchScreen(): void {
    this.navigate('SearchNavigator');
  }

  toSearchResultsScreen(term: string): void {
    this.navigate('SearchResultsScreen', { term });
  }

  toChooseCategory(term: string): void {
    this.navigate('ChooseCategoryScreen', { term });
  }

  toThemeScreen(): void {
    this.navigate('ThemeScreen');
  }

  toInformationScreen(): void {
    this.navigate('InformationScreen');
  }

  toPersonalDataScreen(): void {
    this.navigate('PersonalDataScreen');
  }

  toCheckEmailScreen(email: string, type: CheckEmailType): void {
    this.navigate('CheckEmailScreen', { email, type });
  }

  toForgotPasswordScreen(): void {
    this.navigate('ForgotPasswordScreen');
  }
}

/** The reference the root's navigation container fills once it exists. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const navigationService = new NavigationService(navigationRef);
