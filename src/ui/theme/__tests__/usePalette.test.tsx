import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colorSchemeStore, whenAllRestored } from '@/state';
import { darkPalette, lightPalette, usePalette, useSchemeName } from '@/ui/theme';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function Swatch({ label }: { label: string }) {
  const palette = usePalette();
  const scheme = useSchemeName();
  return <Text testID={label} style={palette.text}>{`${label}:${scheme}`}</Text>;
}

it('recolours every user at once when the stored scheme changes', async () => {
  await whenAllRestored();
  await render(
    <>
      <Swatch label="header" />
      <Swatch label="row" />
    </>,
  );
  // Nothing stored yet: the light palette.
  expect(screen.getByTestId('header')).toHaveStyle({ color: lightPalette.text.color });

  await act(async () => colorSchemeStore.changeColorScheme('dark'));
  for (const label of ['header', 'row']) {
    expect(screen.getByTestId(label)).toHaveStyle({ color: darkPalette.text.color });
    expect(screen.getByText(`${label}:dark`)).toBeTruthy();
  }

  await act(async () => colorSchemeStore.changeColorScheme('light'));
  expect(screen.getByTestId('row')).toHaveStyle({ color: lightPalette.text.color });
});
