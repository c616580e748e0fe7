import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loaded, type Read } from '@/ui/Loaded';
import { ErrorRecorder } from '@/test/ErrorRecorder';

type Entry = Read<string> & { loading?: boolean };

async function show(reads: readonly Entry[]) {
  const seen: unknown[] = [];
  await render(
    <ErrorRecorder seen={seen}>
      <Loaded read={reads} testID="loader">
        {(texts) => <Text>{texts.join('+')}</Text>}
      </Loaded>
    </ErrorRecorder>,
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

describe('Loaded with a failure shown in place', () => {
  async function showInPlace(read: Entry & { isLoading?: boolean }) {
    const seen: unknown[] = [];
    await render(
      <ErrorRecorder seen={seen}>
        <Loaded read={read} failure="inPlace" testID="loader">
          {(text) => <Text>{text === undefined ? 'the screen’s own failure text' : `data ${text}`}</Text>}
        </Loaded>
      </ErrorRecorder>,
    );
    return seen;
  }

  it.each<[string, Entry & { isLoading?: boolean }, string | null]>([
    ['a query on its first load', { isLoading: true, error: null }, null],
    ['a request entry still loading', { loading: true }, null],
    ['a failed read', { isLoading: false, error: new Error('down') }, 'the screen’s own failure text'],
    // A refetch that failed keeps the earlier answer, which the screen goes on showing.
    ['a failed refetch', { isLoading: false, data: 'old', error: new Error('down') }, 'data old'],
    ['a read that has finished', { isLoading: false, data: 'a', error: null }, 'data a'],
  ])('%s', async (_, read, shown) => {
    const seen = await showInPlace(read);
    expect(seen).toEqual([]);
    if (shown === null) expect(screen.getByTestId('loader')).toBeTruthy();
    else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
    }
  });
});

describe('Loaded waiting for reads the screen does not draw itself', () => {
  async function showWaiting(
    waitFor: readonly { isLoading?: boolean; loading?: boolean }[],
    whileLoading?: null,
  ) {
    const seen: unknown[] = [];
    await render(
      <ErrorRecorder seen={seen}>
        <Loaded
          read={{ loading: false, data: 'a' }}
          waitFor={waitFor}
          whileLoading={whileLoading}
          testID="loader"
        >
          {(text) => <Text>{`data ${text}`}</Text>}
        </Loaded>
      </ErrorRecorder>,
    );
    return seen;
  }

  it('holds the loader while one of them is on its first load', async () => {
    await showWaiting([{ isLoading: false }, { isLoading: true }]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('data a')).toBeNull();
  });

  it('draws once they have finished, whether or not they failed (their parts show that)', async () => {
    const seen = await showWaiting([{ isLoading: false }, { loading: false }]);
    expect(screen.getByText('data a')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('draws nothing while loading where the screen asks for nothing', async () => {
    await showWaiting([{ isLoading: true }], null);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('data a')).toBeNull();
  });
});
