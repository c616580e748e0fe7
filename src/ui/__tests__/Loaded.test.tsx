import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Loaded, type Read } from '@/ui/Loaded';

/** Stands in for the root's error screen: records what was raised. */
class Boundary extends Component<{ children: ReactNode; seen: unknown[] }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.seen.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

type Entry = Read<string> & { loading?: boolean };

async function show(reads: readonly Entry[]) {
  const seen: unknown[] = [];
  await render(
    <Boundary seen={seen}>
      <Loaded read={reads} testID="loader">
        {(texts) => <Text>{texts.join('+')}</Text>}
      </Loaded>
    </Boundary>,
  );
  return seen;
}

describe('Loaded', () => {
  // Request-cache entries carry `loading`; query results carry `error: null` beside their data.
  it.each([
    ['a request entry still loading', [{ loading: true }, { loading: false, data: 'b' }]],
    [
      'a query still pending',
      [
        { data: undefined, error: null },
        { data: 'b', error: null },
      ],
    ],
  ])('shows only the loader while %s', async (_, reads) => {
    const seen = await show(reads);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText(/b/)).toBeNull();
    expect(seen).toEqual([]);
  });

  it('draws the data of every read once all have finished', async () => {
    await show([
      { loading: false, data: 'a' },
      { data: 'b', error: null },
    ]);
    expect(screen.getByText('a+b')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('raises a failure to the error screen even while another read still loads', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('read failed');
    const seen = await show([{ loading: true }, { loading: false, error: failure }]);
    expect(seen).toEqual([failure]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
