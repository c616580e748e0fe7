import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch, switchColors, switchDimensions, thumbPosition } from '@/ui/CustomSwitch';
import { colors } from '@/ui/theme';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('CustomSwitch sizes', () => {
  it.each([
    ['small', 40, 10, 15, 18],
    ['large', 147, 20, 47.5, 109],
    ['medium', 46, 12, 25, 20],
    [undefined, 46, 12, 25, 20],
    ['huge', 46, 12, 25, 20],
  ])('%s: track %d, inset %d, thumb %d, on at %d, off at -10', (size, trackWidth, inset, thumb, onAt) => {
    expect(switchDimensions(size)).toMatchObject({ trackWidth, inset, thumb });
    expect(thumbPosition(size, true)).toBe(onAt);
    expect(thumbPosition(size, false)).toBe(-10);
  });
});

describe('CustomSwitch colours', () => {
  const base = { onColor: 'ON', offColor: 'OFF' };
  it.each([
    [
      { ...base, on: true },
      { track: 'ON', thumb: 'ON' },
    ],
    [
      { ...base, on: false },
      { track: 'OFF', thumb: 'OFF' },
    ],
    [
      { ...base, on: true, thumbOnColor: 'T-ON', thumbOffColor: 'T-OFF' },
      { track: 'ON', thumb: 'T-ON' },
    ],
    [
      { ...base, on: false, thumbOnColor: 'T-ON', thumbOffColor: 'T-OFF' },
      { track: 'OFF', thumb: 'T-OFF' },
    ],
    [
      { ...base, on: true, disabled: true, thumbOnColor: 'T-ON' },
      { track: colors.lighterGray, thumb: colors.lighterGray },
    ],
  ])('%j', (options, expected) => {
    expect(switchColors(options)).toEqual(expected);
  });
});

describe('CustomSwitch presses', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s runs the toggle %d time(s)', async (disabled, times) => {
    const onToggle = jest.fn();
    await render(
      <CustomSwitch
        on={false}
        onToggle={onToggle}
        disabled={disabled}
        onColor="a"
        offColor="b"
        accessibilityLabel="Tamna"
      />,
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Tamna' }));
    expect(onToggle).toHaveBeenCalledTimes(times);
  });
});
