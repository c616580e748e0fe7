import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { borderWidths, dragIsNoTap, PRESSED_OPACITY, slopBox, Touchable } from '@/ui/Touchable';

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

  it('reaches past the borders of the sides it widens', () => {
    // Placed from inside a 1-point border, a slop of 10 must lie 11 out to end 10 past the edge.
    expect(slopBox(10, { top: 1, left: 1, bottom: 1, right: 1 })).toEqual({
      position: 'absolute',
      top: -11,
      left: -11,
      bottom: -11,
      right: -11,
    });
    expect(slopBox({ top: 4 }, { top: 2, left: 3, bottom: 2, right: 3 })).toEqual({
      position: 'absolute',
      top: -6,
      left: 0,
      bottom: 0,
      right: 0,
    });
  });
});

describe('borderWidths', () => {
  it.each([
    [undefined, { top: 0, left: 0, bottom: 0, right: 0 }],
    [{ borderWidth: 1 }, { top: 1, left: 1, bottom: 1, right: 1 }],
    // A side's own width wins over the overall one, also from a later style of the list.
    [
      [{ borderWidth: 2 }, { borderTopWidth: 0, borderLeftWidth: 3 }],
      { top: 0, left: 3, bottom: 2, right: 2 },
    ],
    [
      { borderStartWidth: 4, borderLeftWidth: 1, borderEndWidth: 5 },
      { top: 0, left: 4, bottom: 0, right: 5 },
    ],
  ])('reads the borders of %j', (style, widths) => {
    expect(borderWidths(style)).toEqual(widths);
  });

  it('gives the slop of a bordered touchable its border on the web', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const element = Touchable({ hitSlop: 10, style: { borderWidth: 1, width: 24, height: 24 } });
    os.restore();
    const children = element.props.children as (state: { pressed: boolean }) => ReactElement;
    const [slop] = (children({ pressed: false }).props as { children: ReactElement[] }).children;
    expect(StyleSheet.flatten((slop.props as { style: unknown }).style as never)).toMatchObject({
      top: -11,
      left: -11,
      bottom: -11,
      right: -11,
    });
  });
});

describe('in the browser, a dragged press', () => {
  // react-native-web's events: the element, and the DOM event with the pointer's place.
  const element = {};
  const event = (nativeEvent: object) => ({ currentTarget: element, nativeEvent }) as never;

  it('runs no press action; a steady one and a click from the keyboard do', () => {
    const onPress = jest.fn();
    const onPointerDown = jest.fn();
    const web = dragIsNoTap({ onPress, onPointerDown });
    const press = (from: number, to: number, detail = 1) => {
      web.onPointerDown!(event({ clientX: from, clientY: 10, buttons: 1 }));
      web.onPointerMove!(event({ clientX: to, clientY: 10, buttons: 1 }));
      web.onPress!(event({ clientX: to, clientY: 10, detail }));
    };
    press(100, 30);
    expect(onPress).not.toHaveBeenCalled();
    press(100, 104);
    expect(onPress).toHaveBeenCalledTimes(1);
    web.onPress!(event({ clientX: 0, clientY: 0, detail: 0 }));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The caller's own pointer handler still runs.
    expect(onPointerDown).toHaveBeenCalledTimes(2);
  });

  it('leaves an area without a press action as it is', () => {
    const props = { accessibilityLabel: 'Tema' };
    expect(dragIsNoTap(props)).toBe(props);
  });
});
