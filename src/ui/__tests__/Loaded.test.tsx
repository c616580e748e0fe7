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
