import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorRecorder } from '@/test/ErrorRecorder';

import { navigatorsOnDemand } from '../navigators.web';

type Name = 'BottomTabNavigator' | 'LoginNavigator';

/**
 * Both navigators over fake chunks: what was fetched, each navigator's mounts, fetches that fail and
 * fetches held until released.
 */
function setUp({ inside = false } = {}) {
  const fetched: Name[] = [];
  const mounted: Name[] = [];
  const failing = new Set<Name>();
  const held = new Map<Name, Promise<void>>();
  const hold = (name: Name) => {
    let release: () => void = () => {};
    held.set(name, new Promise<void>((resolve) => (release = resolve)));
    return release;
  };
  const navigator = (name: Name): ComponentType<object> =>
    function Navigator() {
      useEffect(() => void mounted.push(name), []);
      return <Text>{name}</Text>;
    };
  const chunk = (name: Name) => async () => {
    fetched.push(name);
    await held.get(name);
    if (failing.has(name)) throw new Error(`${name} could not be fetched`);
    return navigator(name);
  };
  const navigators = navigatorsOnDemand({
    tabs: chunk('BottomTabNavigator'),
    login: chunk('LoginNavigator'),
    restored: Promise.resolve(),
    inside: () => inside,
  });
  return { navigators, fetched, mounted, failing, hold };
}

it.each([
  ['a start without a session', false, 'LoginNavigator'],
  ['a returning user', true, 'BottomTabNavigator'],
] as const)(
  '%s: the first draw waits for that navigator alone, drawn at once',
  async (_who, inside, shown) => {
    const { navigators, fetched } = setUp({ inside });
    await navigators.loadFirstNavigator();
    expect(fetched).toEqual([shown]);

    const Shown = navigators[shown];
    await render(<Shown />);
    // No loader first: the navigator is there in the first frame.
    expect(screen.getByText(shown)).toBeTruthy();
  },
);

it('a navigator not fetched yet shows the loader, then stays mounted once it has come', async () => {
  const { navigators, mounted, hold } = setUp();
  const { BottomTabNavigator } = navigators;
  const arrive = hold('BottomTabNavigator');
  const view = await render(<BottomTabNavigator />);
  expect(screen.queryByText('BottomTabNavigator')).toBeNull();
  // The loader a lazy screen shows.
  expect(JSON.stringify(screen.toJSON())).toContain('"accessibilityRole":"progressbar"');
  await act(async () => arrive());
  expect(await screen.findByText('BottomTabNavigator')).toBeTruthy();

  await view.rerender(<BottomTabNavigator />);
  expect(mounted).toEqual(['BottomTabNavigator']);
});

it('a failed fetch raises to the error screen; the next draw fetches again', async () => {
  const { navigators, failing, fetched } = setUp();
  failing.add('LoginNavigator');
  // The first draw neither waits for ever nor fails: the navigator raises the failure when drawn.
  await navigators.loadFirstNavigator();

  const seen: unknown[] = [];
  const { LoginNavigator } = navigators;
  // React reports the failure its error boundary caught.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const first = await render(
    <ErrorRecorder seen={seen}>
      <LoginNavigator />
    </ErrorRecorder>,
  );
  await act(async () => {});
  expect(seen).toEqual([expect.objectContaining({ message: 'LoginNavigator could not be fetched' })]);
  expect(reported).toHaveBeenCalledWith(expect.stringContaining('Caught error'), seen[0], expect.anything());
  reported.mockRestore();
  await first.unmount();

  failing.clear();
  const asked = fetched.length;
  await render(<LoginNavigator />);
  await act(async () => {});
  expect(screen.getByText('LoginNavigator')).toBeTruthy();
  expect(fetched.length).toBeGreaterThan(asked);
});

it('once the first screen is up, the other navigator is fetched when the browser is idle', async () => {
  jest.useFakeTimers();
  const { navigators, fetched } = setUp();
  await navigators.loadFirstNavigator();
  navigators.loadNavigatorsWhenIdle();
  expect(fetched).toEqual(['LoginNavigator']);
  await jest.runAllTimersAsync();
  jest.useRealTimers();
  expect([...fetched].sort()).toEqual(['BottomTabNavigator', 'LoginNavigator']);
});
