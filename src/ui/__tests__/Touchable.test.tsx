import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PRESSED_OPACITY, slopBox, Touchable } from '@/ui/Touchable';

type StyleFn = (state: { pressed: boolean; hovered?: boolean }) => unknown;

describe('Touchable', () => {
  it('dims its content to 0.6 only while pressed, keeping the caller style', () => {
    const element = Touchable({ style: [{ margin: 4 }, { opacity: 1 }] });
    const style = element.props.style as StyleFn;
    expect(StyleSheet.flatten(style({ pressed: true }) as never)).toMatchObject({
      margin: 4,
      opacity: PRESSED_OPACITY,
    });
    expect(StyleSheet.flatten(style({ pressed: false }) as never)).toEqual({ margin: 4, opacity: 1 });
    expect(PRESSED_OPACITY).toBe(0.6);
  });

  it('also dims a style given as a function of the press state', () => {
    const element = Touchable({ style: ({ pressed }) => ({ padding: pressed ? 2 : 1 }) });
    const style = element.props.style as StyleFn;
    expect(StyleSheet.flatten(style({ pressed: true }) as never)).toEqual({
      padding: 2,
      opacity: PRESSED_OPACITY,
    });
  });

  it('is a button with its label for screen readers, and runs its press action', async () => {
    const onPress = jest.fn();
    await render(
      <Touchable onPress={onPress} accessibilityLabel="Dodaj u listu želja">
        <Text>♥</Text>
      </Touchable>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Dodaj u listu želja' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes another role on and does not run a disabled press action', async () => {
    const onPress = jest.fn();
    await render(
      <Touchable onPress={onPress} disabled accessibilityRole="link" accessibilityLabel="Pomoć">
        <Text>Pomoć</Text>
      </Touchable>,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Pomoć' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('slopBox', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    [{}, undefined],
    [5, { position: 'absolute', top: -5, left: -5, bottom: -5, right: -5 }],
    [
      { top: 4, right: 10 },
      { position: 'absolute', top: -4, left: 0, bottom: 0, right: -10 },
    ],
    [
      { top: -3, bottom: 6 },
      { position: 'absolute', top: 0, left: 0, bottom: -6, right: 0 },
    ],
  ])('widens the pressable box by %p', (hitSlop, box) => {
    expect(slopBox(hitSlop)).toEqual(box);
  });
});
