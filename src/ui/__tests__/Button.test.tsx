import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button, buttonLook, type ButtonPreset } from '@/ui/Button';
import { colors, darkPalette, lightPalette } from '@/ui/theme';

const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

const PRESETS: ButtonPreset[] = [
  'primary',
  'outline',
  'secondary',
  'destructive',
  'provider',
  'text',
  'link',
];

describe('Button', () => {
  it.each(PRESETS)('%s is a button named by its label, pressable over at least 44×44', async (preset) => {
    const onPress = jest.fn();
    await render(<Button preset={preset} label="Pošalji" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pošalji' });
    const style = flat(button);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when disabled or without an action, and says so', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Button label="Registriraj se" disabled onPress={onPress} />
        <Button preset="provider" label="Google" />
      </>,
    );
    for (const name of ['Registriraj se', 'Google']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      await fireEvent.press(button);
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  it('turns a loader in its label colour while busy and stays pressable', async () => {
    const onPress = jest.fn();
    await render(<Button label="Prijavi se" busy onPress={onPress} testID="send" />);
    const button = screen.getByRole('button', { name: 'Prijavi se' });
    expect(button).toBeBusy();
    const loader = screen.getByTestId('send-busy');
    expect(loader.props.accessibilityRole).toBe('progressbar');
    // On the filled button the ticks take the label's colour: the accent would vanish into the fill.
    expect(JSON.stringify(loader)).toContain(`"payload":${String(processColor(colors.white))}`);
    expect(JSON.stringify(loader)).not.toContain(`"payload":${String(processColor(colors.blue))}`);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('buttonLook', () => {
  it.each([
    ['primary', lightPalette, { background: colors.blue, label: colors.white }],
    ['primary', darkPalette, { background: colors.lightBlue, label: colors.lessLightBlack }],
    [
      'outline',
      darkPalette,
      { background: colors.transparent, border: colors.lightBlue, label: colors.lightBlue },
    ],
    ['secondary', lightPalette, { border: colors.grey, label: colors.grey }],
    ['destructive', darkPalette, { background: colors.deepLightRed, label: colors.white }],
  ] as const)('%s in a scheme takes the palette roles', (preset, palette, expected) => {
    expect(buttonLook(preset, palette, false)).toMatchObject({ ...expected, faded: false });
  });

  it('greys out a filled button when disabled and fades the others', () => {
    expect(buttonLook('primary', darkPalette, true)).toEqual({
      background: colors.lightGray,
      border: colors.lightGray,
      label: colors.grey,
      faded: false,
    });
    const look = { background: colors.facebookBlue, border: colors.facebookBlue, label: colors.white };
    expect(buttonLook('provider', lightPalette, true, look)).toEqual({ ...look, faded: true });
  });
});
