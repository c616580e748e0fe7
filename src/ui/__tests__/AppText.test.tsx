import { act, render, screen } from '@testing-library/react-native';

import { colorSchemeStore, whenAllRestored } from '@/state';
import { AppText } from '@/ui/AppText';
import { Loader } from '@/ui/Loader';
import { colors } from '@/ui/theme';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  await whenAllRestored();
  await act(async () => colorSchemeStore.changeColorScheme('light'));
});

describe('AppText', () => {
  it('writes in Lato and the scheme text colour unless told otherwise', async () => {
    await render(
      <>
        <AppText>Kategorije</AppText>
        <AppText font="Lato-Bold" colorRole="coloredText">
          Pogledaj sve
        </AppText>
        <AppText style={{ color: '#FFFFFF' }}>Na slici</AppText>
      </>,
    );
    expect(screen.getByText('Kategorije')).toHaveStyle({ fontFamily: 'Lato', color: colors.black });
    expect(screen.getByText('Pogledaj sve')).toHaveStyle({ fontFamily: 'Lato-Bold', color: colors.blue });
    expect(screen.getByText('Na slici')).toHaveStyle({ color: '#FFFFFF' });

    await act(async () => colorSchemeStore.changeColorScheme('dark'));
    expect(screen.getByText('Kategorije')).toHaveStyle({ color: colors.white });
    expect(screen.getByText('Pogledaj sve')).toHaveStyle({ color: colors.lightBlue });
  });
});

describe('Loader', () => {
  it('spins in the accent colour of the scheme in force', async () => {
    await render(<Loader testID="busy" />);
    expect(screen.getByTestId('busy').props.color).toBe(colors.blue);
    await act(async () => colorSchemeStore.changeColorScheme('dark'));
    expect(screen.getByTestId('busy').props.color).toBe(colors.lightBlue);
  });
});
