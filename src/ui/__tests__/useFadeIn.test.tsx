import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFadeIn } from '@/ui/useFadeIn';

function Content({ restartKey }: { restartKey?: unknown }) {
  const { ready } = useFadeIn(restartKey);
  return <Text>{ready ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the content after the wait, and a new key before then starts the wait again', async () => {
  const view = await render(<Content restartKey="a" />);
  await act(async () => jest.advanceTimersByTime(80));
  await view.rerender(<Content restartKey="b" />);
  await act(async () => jest.advanceTimersByTime(80));
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(20));
  expect(screen.getByText('ready')).toBeTruthy();
});
