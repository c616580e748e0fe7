import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PRESSED_OPACITY, Touchable } from '@/ui/Touchable';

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
