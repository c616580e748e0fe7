import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { searchStore, whenAllRestored } from '@/state';

import { fieldText } from '../fieldText';
import { SearchInput } from '../SearchInput';

beforeAll(() => whenAllRestored());
beforeEach(() => searchStore.clearOldSearchTerms());

// The buttons are drawn once and keep their handler across keystrokes: a submit must still send
// the text as it stands after the last keystroke, never the one they were drawn with.
it.each([
  ['the search button', () => fireEvent.press(screen.getByRole('button', { name: 'Pretraži' }))],
  ['the keyboard key', () => fireEvent(screen.getByPlaceholderText('Što tražite?'), 'submitEditing')],
])('%s submits the text of the last keystroke', async (_, submit) => {
  const onSubmit = jest.fn();
  const props = { onChange: jest.fn(), onSubmit, onGlobalTradeItemNumberSearch: jest.fn() };
  const field = fieldText();
  await render(<SearchInput field={field} {...props} />);
  for (const value of ['t', 'tv', 'tv 4', 'tv 4k']) await act(async () => field.change(value, false));
  await act(async () => submit());
  expect(onSubmit.mock.calls).toEqual([['tv 4k']]);
  expect(searchStore.oldSearchTerms).toEqual(['tv 4k']);
});
