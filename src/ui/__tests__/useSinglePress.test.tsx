import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSinglePress } from '@/ui/useSinglePress';

it('ignores presses while the request of an earlier one is under way', async () => {
  const answers: ((value: string) => void)[] = [];
  const request = jest.fn(() => new Promise<string>((resolve) => answers.push(resolve)));
  const results: (string | undefined)[] = [];
  // The button's handler as last drawn: a double tap's two presses both come before the redraw.
  let press = () => {};
  function Send() {
    const [busy, once] = useSinglePress();
    press = () => void once(request).then((r) => results.push(r));
    return (
      <Pressable onPress={press}>
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }
  await render(<Send />);
  await act(async () => {
    press();
    press();
  });
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.getByText('busy')).toBeTruthy();
  await act(async () => answers[0]('sent'));
  expect(results).toEqual([undefined, 'sent']);

  // Once answered, the next press sends again.
  await fireEvent.press(screen.getByText('idle'));
  expect(request).toHaveBeenCalledTimes(2);
});
