import { processColor } from 'react-native';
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
  it('is a ring of twelve ticks in the accent colour of the scheme in force', async () => {
    const view = await render(<Loader testID="busy" />);
    // The fills of the drawn ticks, as the native side receives them.
    const tickColours = () => {
      const fills: unknown[] = [];
      const walk = (node: ReturnType<typeof view.toJSON>): void => {
        if (node === null || typeof node === 'string') return;
        if (Array.isArray(node)) return node.forEach(walk);
        if (node.type === 'RNSVGRect') fills.push((node.props.fill as { payload?: unknown })?.payload);
        (node.children ?? []).forEach((child) => walk(child as ReturnType<typeof view.toJSON>));
      };
      walk(view.toJSON());
      return fills;
    };
    expect(tickColours()).toEqual(Array(12).fill(processColor(colors.blue)));
    await act(async () => colorSchemeStore.changeColorScheme('dark'));
    expect(tickColours()).toEqual(Array(12).fill(processColor(colors.lightBlue)));
    expect(screen.getByTestId('busy').props.accessibilityRole).toBe('progressbar');
  });
});
