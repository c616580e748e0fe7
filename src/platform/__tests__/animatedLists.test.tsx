import { render, screen } from '@testing-library/react-native';
import { act, Component, createRef, forwardRef, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyAnimatedList, preloadAnimatedLists } from '@/platform/animatedLists/lazyList';

type Props = { label?: string };

const RealList = forwardRef<unknown, Props>(function RealList({ label }, ref) {
  if (typeof ref === 'object' && ref) ref.current = { scrollToOffset: () => {} };
  return <Text>{`list ${label}`}</Text>;
});

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>error screen</Text> : this.props.children;
  }
}

function deferred() {
  let resolve!: (value: { default: typeof RealList }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ default: typeof RealList }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tree = (List: ReturnType<typeof lazyAnimatedList>, props: object, key = 'first') => (
  <Boundary key={key}>
    <Suspense fallback={<Text>loading</Text>}>
      <List {...props} />
    </Suspense>
  </Boundary>
);

describe("Animated's lists loaded on first use", () => {
  it('waits for its code once, then draws the real list with its props and ref; later lists draw at once', async () => {
    const first = deferred();
    const load = jest.fn(() => first.promise);
    const List = lazyAnimatedList('AnimatedFlatList', load);
    const ref = createRef<{ scrollToOffset?: () => void }>();

    await render(tree(List, { label: 'a', ref }));
    expect(screen.getByText('loading')).toBeTruthy();
    preloadAnimatedLists();
    await act(async () => first.resolve({ default: RealList }));
    expect(await screen.findByText('list a')).toBeTruthy();
    expect(ref.current?.scrollToOffset).toBeInstanceOf(Function);

    await screen.rerender(tree(List, { label: 'b' }, 'second'));
    expect(await screen.findByText('list b')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('raises a failed load to the error screen once, and a list drawn later loads afresh', async () => {
    const attempts = [deferred(), deferred()];
    let tries = 0;
    const load = jest.fn(() => attempts[tries++]!.promise);
    const List = lazyAnimatedList('AnimatedSectionList', load);
    jest.spyOn(console, 'error').mockImplementation(() => {});

    await render(tree(List, { label: 'a' }));
    await act(async () => attempts[0]!.reject(new Error('offline')));
    expect(await screen.findByText('error screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The user goes back and opens the screen again a moment later.
    const later = Date.now() + 2000;
    const now = jest.spyOn(Date, 'now').mockReturnValue(later);
    await screen.rerender(tree(List, { label: 'b' }, 'second'));
    now.mockRestore();
    await act(async () => attempts[1]!.resolve({ default: RealList }));
    expect(await screen.findByText('list b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
