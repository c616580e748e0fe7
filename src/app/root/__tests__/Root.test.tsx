import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { colorSchemeStore, loginStore } from '@/state';
import type { FakeNetwork } from '@/test/network';

import Root from '../Root';
import { ensurePushTokenFallback, startAfterFirstDraw } from '../startupTasks';

// The stored scheme of an earlier run; its read is held back until a test releases it.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
  mock.__INTERNAL_MOCK_STORAGE__ = { colorSchemeStore: '{"colorScheme":"dark","useSystemTheme":false}' };
  const read = mock.getItem;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  mock.releaseRestore = () => release();
  mock.getItem = jest.fn(async (key: string) => {
    if (key === 'colorSchemeStore') await held;
    return read(key);
  });
  return mock;
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../startupTasks', () => ({
  ensurePushTokenFallback: jest.fn(),
  startAfterFirstDraw: jest.fn(),
}));

// The device's connection, driven by the tests.
jest.mock('@/platform/network', () => jest.requireActual('@/test/network').fakeNetwork());

jest.mock('@/service/queries/wishlist.hooks', () => ({ useWishlist: jest.fn() }));
jest.mock('@/service/queries/priceAlarms.hooks', () => ({ usePriceAlarmQuery: jest.fn() }));

// Screens show their route name; a product whose id is "fail" fails to draw, as a screen whose read failed does.
jest.mock('../screens', () => {
  const { Text } = jest.requireActual('react-native');
  const made: Record<string, unknown> = {};
  const make = (name: string) =>
    function Screen({ route }: { route: { params?: { productId?: unknown } } }) {
      if (route.params?.productId === 'fail') throw new Error('the product could not be read');
      return <Text>{`screen:${name}`}</Text>;
    };
  return { screens: new Proxy(made, { get: (cache, name: string) => (cache[name] ??= make(name)) }) };
});

// The login selection comes with its navigator, not through the screens map.
jest.mock('@/screens/account/LoginSelectionScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>screen:LoginSelectionScreen</Text> };
});

const network = jest.requireMock<FakeNetwork>('@/platform/network');
const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
  releaseRestore: () => void;
};

const pass = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const call = (fn: () => void) => act(async () => fn());

function signIn() {
  loginStore.changeLoginType('guest');
  loginStore.changeSessionId('session-1');
  loginStore.changeToken('a.b.c');
}

/** Draws the app once the stored records are in (as they are a moment after every start). */
async function startApp() {
  asyncStorage.releaseRestore();
  await render(<Root />);
  await pass(20);
}

const tabLabels = ['Početna', 'Pretraga', 'Lista želja', 'Price alarm', 'Postavke'];

describe('Root', () => {
  beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(async () => {
    await screen.unmount();
  });

  it('decides only once the stored scheme is restored, and starts the start-up tasks after the first draw', async () => {
    const setUseSystemTheme = jest.spyOn(colorSchemeStore, 'setUseSystemTheme');
    await render(<Root />);
    await pass(50);
    expect(screen.getByText('screen:LoginSelectionScreen')).toBeTruthy();
    expect(ensurePushTokenFallback).toHaveBeenCalled();
    expect(startAfterFirstDraw).toHaveBeenCalledTimes(1);
    // Still restoring: no decision yet, so nothing has taken the system's scheme.
    expect(setUseSystemTheme).not.toHaveBeenCalled();

    await act(async () => asyncStorage.releaseRestore());
    await pass(50);
    expect(colorSchemeStore.getSnapshot()).toMatchObject({ colorScheme: 'dark', useSystemTheme: false });
    expect(setUseSystemTheme).not.toHaveBeenCalled();
    expect(screen.queryByText('screen:ColorSchemeScreen')).toBeNull();
    expect(screen.getByText('screen:LoginSelectionScreen')).toBeTruthy();
  });

  it('follows the session: the login stack without one, the main tabs with one, without navigating', async () => {
    await startApp();
    expect(screen.getByText('screen:LoginSelectionScreen')).toBeTruthy();

    await act(async () => signIn());
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    for (const label of tabLabels) expect(screen.getByLabelText(label)).toBeTruthy();

    await act(async () => loginStore.reset());
    expect(screen.getByText('screen:LoginSelectionScreen')).toBeTruthy();
    expect(screen.queryByLabelText('Početna')).toBeNull();
  });

  it('hides the tab bar for the scanner on the home tab, never on the wishlist tab', async () => {
    signIn();
    await startApp();
    await call(() => navigationService.toBarcodeScannerScreen());
    expect(screen.getByText('screen:BarcodeScannerScreen')).toBeTruthy();
    expect(screen.queryByLabelText('Lista želja')).toBeNull();

    await call(() => navigationService.navigate('LikedNavigator'));
    await call(() => navigationService.toProduct(4));
    expect(screen.getByText('screen:ProductScreen')).toBeTruthy();
    expect(screen.getByLabelText('Lista želja')).toBeTruthy();
  });

  // The product-area routes are declared once and carried by several stacks: each opens them in itself.
  it.each([
    ['HomeNavigator', 'Početna', true],
    ['SearchNavigator', 'Pretraga', true],
    ['LikedNavigator', 'Lista želja', false],
    ['PriceAlarmNavigator', 'Price alarm', false],
  ] as const)('the %s stack opens products and offers in its own tab', async (tab, label, findsProducts) => {
    signIn();
    await startApp();
    await call(() => navigationService.navigate(tab));
    const opens = async (open: () => void, name: string) => {
      await call(open);
      expect(screen.getByText(`screen:${name}`)).toBeTruthy();
      expect(screen.getByLabelText(label)).toBeSelected();
    };
    await opens(() => navigationService.toProduct(4), 'ProductScreen');
    await opens(() => navigationService.toOffer({ id: 1, offerId: 1 } as never), 'OfferScreen');
    if (findsProducts) {
      await opens(() => navigationService.toProductList(3, 'Televizori', 'categories'), 'ProductListScreen');
      await opens(() => navigationService.toFilterScreen('categories', 'Televizori'), 'FilterScreen');
    }
  });

  it('shows the offline screen for a loss after the grace period and returns to the same place', async () => {
    signIn();
    asyncStorage.releaseRestore();
    await render(<Root />);
    await act(async () => network.setConnection('disconnected'));
    await pass(20);
    // Lost within the first 500 ms: not believed yet.
    expect(screen.queryByText('Niste povezani na Internet')).toBeNull();

    await act(async () => network.setConnection('connected'));
    await call(() => navigationService.navigate('LikedNavigator'));
    await call(() => navigationService.toProduct(9));
    await pass(550);
    await act(async () => network.setConnection('disconnected'));
    expect(screen.getByText('Niste povezani na Internet')).toBeTruthy();
    expect(
      screen.getByText('Da biste mogli pogledati proizvod u pregledniku morate biti povezani na Internet'),
    ).toBeTruthy();
    // Only Android lets the app open the Wi-Fi settings.
    expect(screen.queryByText('Otvori Internet postavke') !== null).toBe(Platform.OS === 'android');

    await act(async () => network.setConnection('connected'));
    expect(screen.queryByText('Niste povezani na Internet')).toBeNull();
    expect(screen.getByText('screen:ProductScreen')).toBeTruthy();
    expect(screen.getByLabelText('Lista želja')).toBeSelected();
  });

  it('a start without a connection shows the offline screen once the grace period is over', async () => {
    signIn();
    network.setConnection('disconnected');
    await startApp();
    expect(screen.queryByText('Niste povezani na Internet')).toBeNull();
    await pass(500);
    expect(screen.getByText('Niste povezani na Internet')).toBeTruthy();

    await act(async () => network.setConnection('connected'));
    expect(screen.queryByText('Niste povezani na Internet')).toBeNull();
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
  });

  it('shows the error screen when a screen fails and its button rebuilds the tree from the home tab', async () => {
    // React reports the caught failure on the console; that is expected here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    signIn();
    await startApp();
    await call(() => navigationService.navigate('LikedNavigator'));
    await call(() => navigationService.toProduct('fail'));
    expect(screen.getByText('Nešto je pošlo po krivu')).toBeTruthy();
    expect(
      screen.getByText('Podaci koje pokušavate dohvatiti ne postoje ili su trenutno nedostupni'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Povratak na kategorije' }));
    await pass(20);
    expect(screen.queryByText('Nešto je pošlo po krivu')).toBeNull();
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    quiet.mockRestore();
  });
});
