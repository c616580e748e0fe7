import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../navigationService';
import type { RootStackParamList } from '../routes';

// A tree shaped like the app's: root stack → auth stack → tabs → one stack per tab.
const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = createNativeStackNavigator();
const Liked = createNativeStackNavigator();
const Alarms = createNativeStackNavigator();
const Settings = createNativeStackNavigator();
const Login = createNativeStackNavigator();

function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const HomeStack = () => (
  <Home.Navigator>
    <Home.Screen name="HomeScreen" component={Shows} />
    <Home.Screen name="CategoryScreen" component={Shows} />
    <Home.Screen name="ProductScreen" component={Shows} />
    <Home.Screen name="OfferScreen" component={Shows} />
  </Home.Navigator>
);
const LikedStack = () => (
  <Liked.Navigator>
    <Liked.Screen name="WishlistScreen" component={Shows} />
    <Liked.Screen name="ProductScreen" component={Shows} />
    <Liked.Screen name="OfferScreen" component={Shows} />
  </Liked.Navigator>
);
const AlarmStack = () => (
  <Alarms.Navigator>
    <Alarms.Screen name="PriceAlarmScreen" component={Shows} />
    <Alarms.Screen name="ProductScreen" component={Shows} />
  </Alarms.Navigator>
);
const SettingsStack = () => (
  <Settings.Navigator>
    <Settings.Screen name="SettingsScreen" component={Shows} />
    <Settings.Screen name="LoginScreen" component={Shows} />
    <Settings.Screen name="ThemeScreen" component={Shows} />
  </Settings.Navigator>
);
const TabsNavigator = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="HomeNavigator" component={HomeStack} />
    <Tabs.Screen name="LikedNavigator" component={LikedStack} />
    <Tabs.Screen name="PriceAlarmNavigator" component={AlarmStack} />
    <Tabs.Screen name="SettingsNavigator" component={SettingsStack} />
  </Tabs.Navigator>
);
const LoginStack = () => (
  <Login.Navigator>
    <Login.Screen name="LoginSelectionScreen" component={Shows} />
    <Login.Screen name="LoginScreen" component={Shows} />
  </Login.Navigator>
);
const AuthStack = ({ loggedIn }: { loggedIn: boolean }) => (
  <Auth.Navigator screenOptions={{ headerShown: false }}>
    {loggedIn ? (
      <Auth.Screen name="BottomTabNavigator" component={TabsNavigator} />
    ) : (
      <Auth.Screen name="LoginNavigator" component={LoginStack} />
    )}
  </Auth.Navigator>
);

async function renderTree(loggedIn = true) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const service = new NavigationService(ref);
  await render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="AuthNavigator">{() => <AuthStack loggedIn={loggedIn} />}</Root.Screen>
        <Root.Screen name="ColorSchemeScreen" component={Shows} />
        <Root.Screen name="OfflineScreen" component={Shows} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Let the tab bar finish measuring itself.
  await act(async () => {});
  return { ref, service };
}

/** Route names from the root to the focused screen, each stack written as its list of routes. */
function describeState(state: NavigationState | undefined): unknown {
  if (!state) return undefined;
  const focused = state.routes[state.index];
  return {
    routes: state.routes.map((r) => r.name),
    focused: focused.name,
    ...(focused.state ? { inside: describeState(focused.state as NavigationState) } : {}),
  };
}

/** The navigator state reached by following the route at each index from the root. */
function stateAt(state: NavigationState | undefined, ...path: number[]): NavigationState {
  let current = state as NavigationState;
  for (const i of path) current = current.routes[i].state as NavigationState;
  return current;
}

function focusedLeaf(state: NavigationState | undefined): { name: string; params?: object } {
  let route = state!.routes[state!.index];
  while (route.state) route = route.state.routes[route.state.index ?? 0] as typeof route;
  return { name: route.name, params: route.params };
}

// A tab switch ends in the tab view's own timer (it keeps the screen it left attached for a few
// milliseconds): fake timers run it inside the act, not later among the test's next steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const act_ = (fn: () => void) =>
  act(async () => {
    fn();
    await jest.runOnlyPendingTimersAsync();
  });

const product = (id: number) => ({ id, name: `Product ${id}`, icon: '', image: '' });

describe('NavigationService', () => {
  it('goes back to a route already in the stack and gives it the new parameters', async () => {
    const { ref, service } = await renderTree();
    await act_(() => service.toCategory(product(1)));
    await act_(() => service.toProduct(10));
    await act_(() => service.toOffer({ id: 5 } as never));
    await act_(() => service.toProduct(20));

    const home = stateAt(ref.getRootState(), 0, 0, 0);
    expect(home.routes.map((r) => r.name)).toEqual(['HomeScreen', 'CategoryScreen', 'ProductScreen']);
    expect(home.routes[2].params).toEqual({ productId: 20 });
    expect(screen.getByText('ProductScreen {"productId":20}')).toBeTruthy();
  });

  it('keeps a related product on the same entry: navigating to the showing route replaces its parameters', async () => {
    const { ref, service } = await renderTree();
    await act_(() => service.toProduct(1));
    await act_(() => service.toProduct(2));
    const home = stateAt(ref.getRootState(), 0, 0, 0);
    expect(home.routes.map((r) => r.name)).toEqual(['HomeScreen', 'ProductScreen']);
    expect(focusedLeaf(ref.getRootState())).toEqual({ name: 'ProductScreen', params: { productId: 2 } });
  });

  it('looks a name up from the showing navigator outward', async () => {
    const { ref, service } = await renderTree();
    // In the wishlist tab "ProductScreen" opens in that tab's own stack; the tab stays selected.
    await act_(() =>
      ref.navigate('AuthNavigator', { screen: 'BottomTabNavigator', params: { screen: 'LikedNavigator' } }),
    );
    await act_(() => service.toProduct(7));
    expect(describeState(ref.getRootState())).toEqual({
      routes: ['AuthNavigator'],
      focused: 'AuthNavigator',
      inside: {
        routes: ['BottomTabNavigator'],
        focused: 'BottomTabNavigator',
        inside: {
          routes: ['HomeNavigator', 'LikedNavigator', 'PriceAlarmNavigator', 'SettingsNavigator'],
          focused: 'LikedNavigator',
          inside: { routes: ['WishlistScreen', 'ProductScreen'], focused: 'ProductScreen' },
        },
      },
    });

    // A root route is found by bubbling out of the tab's stack.
    await act_(() => service.toOffline());
    expect(focusedLeaf(ref.getRootState()).name).toBe('OfflineScreen');

    // Back into the app: the offline screen is dropped and the wishlist tab's stack is as it was.
    await act_(() => service.toAuthNavigator());
    const root = ref.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['AuthNavigator']);
    expect(focusedLeaf(root)).toEqual({ name: 'ProductScreen', params: { productId: 7 } });
  });

  it('opens the login screen in the settings stack from there and in the login stack otherwise', async () => {
    const signedIn = await renderTree(true);
    await act_(() =>
      signedIn.ref.navigate('AuthNavigator', {
        screen: 'BottomTabNavigator',
        params: { screen: 'SettingsNavigator' },
      }),
    );
    await act_(() => signedIn.service.toLogin(0));
    const tabs = stateAt(signedIn.ref.getRootState(), 0, 0);
    expect(tabs.routes[tabs.index].name).toBe('SettingsNavigator');
    expect(focusedLeaf(signedIn.ref.getRootState())).toEqual({
      name: 'LoginScreen',
      params: { params: { step: 0, title: 'Registriraj se' } },
    });
    await act_(() => signedIn.service.toHome());
    expect(focusedLeaf(signedIn.ref.getRootState()).name).toBe('HomeScreen');
    await screen.unmount();

    const guest = await renderTree(false);
    await act_(() => guest.service.toLogin(1));
    expect(describeState(guest.ref.getRootState())).toMatchObject({
      inside: { focused: 'LoginNavigator', inside: { routes: ['LoginSelectionScreen', 'LoginScreen'] } },
    });
    expect(focusedLeaf(guest.ref.getRootState()).params).toEqual({ params: { step: 1, title: 'Prijava' } });
  });

  it('switches to a tab by its route name and keeps that tab as it was', async () => {
    const { ref, service } = await renderTree();
    await act_(() => service.toProduct(3));
    await act_(() =>
      ref.navigate('AuthNavigator', {
        screen: 'BottomTabNavigator',
        params: { screen: 'SettingsNavigator' },
      }),
    );
    await act_(() => service.navigate('HomeNavigator'));
    expect(focusedLeaf(ref.getRootState())).toEqual({ name: 'ProductScreen', params: { productId: 3 } });
  });

  it('opens an alarm product on the price alarm tab over its list, from any tab', async () => {
    const { ref, service } = await renderTree();
    await act_(() =>
      ref.navigate('AuthNavigator', {
        screen: 'BottomTabNavigator',
        params: { screen: 'SettingsNavigator' },
      }),
    );
    await act_(() => service.toAlarmProduct(42));
    const tabs = stateAt(ref.getRootState(), 0, 0);
    expect(tabs.routes[tabs.index].name).toBe('PriceAlarmNavigator');
    const alarms = tabs.routes[tabs.index].state as NavigationState;
    expect(alarms.routes.map((r) => r.name)).toEqual(['PriceAlarmScreen', 'ProductScreen']);
    expect(focusedLeaf(ref.getRootState())).toEqual({ name: 'ProductScreen', params: { productId: 42 } });
  });

  it('tells whether the main tabs show, and every change of the state', async () => {
    const guest = await renderTree(false);
    expect(guest.service.isShowingMainTabs()).toBe(false);
    const changes = jest.fn();
    const stop = guest.service.subscribeToChanges(changes);
    await act_(() => guest.service.toLogin(1));
    expect(changes).toHaveBeenCalled();
    stop();
    await screen.unmount();

    const signedIn = await renderTree(true);
    expect(signedIn.service.isShowingMainTabs()).toBe(true);
    await act_(() => signedIn.service.toOffline());
    expect(signedIn.service.isShowingMainTabs()).toBe(false);
    expect(new NavigationService(createNavigationContainerRef()).isShowingMainTabs()).toBe(false);
  });

  it('ignores calls before the container is ready', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    const dispatch = jest.spyOn(ref, 'dispatch');
    const service = new NavigationService(ref);
    expect(() => {
      service.toProduct(1);
      service.toHome();
      service.toOffline();
    }).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
