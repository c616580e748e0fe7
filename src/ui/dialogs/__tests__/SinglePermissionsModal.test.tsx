import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Trash } from '@/ui/icons';
import { lightPalette } from '@/ui/theme';

import { SinglePermissionsModal } from '../SinglePermissionsModal';

async function open(props: { singleButton?: boolean; isDelete?: boolean; nextButtonText?: string }) {
  const handlers = { onContinue: jest.fn(), onBack: jest.fn(), onBackdropPress: jest.fn() };
  await render(
    <SinglePermissionsModal
      isVisible
      headerText="Izbriši račun"
      subheaderText="Jeste li sigurni da želite izbrisati svoj korisnički račun?"
      icon={Trash}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

it('the destructive two-button form: Odustani goes back, the main button is in the delete colours', async () => {
  const handlers = await open({ isDelete: true });
  const main = screen.getByRole('button', { name: 'Nastavi' });
  expect(flat(main).backgroundColor).toBe(lightPalette.deleteButton.backgroundColor);
  await fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
  expect(handlers.onBack).toHaveBeenCalled();
  await fireEvent.press(main);
  expect(handlers.onContinue).toHaveBeenCalled();
});

it('the single-button form has only its main button, with the given label', async () => {
  const handlers = await open({ singleButton: true, nextButtonText: 'U redu' });
  expect(screen.queryByRole('button', { name: 'Odustani' })).toBeNull();
  expect(flat(screen.getByRole('button', { name: 'U redu' })).backgroundColor).toBe(
    lightPalette.primaryButton.backgroundColor,
  );
  await fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
  expect(handlers.onBackdropPress).toHaveBeenCalled();
});
