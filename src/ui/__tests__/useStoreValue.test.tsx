import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginStore } from '@/state';
import { useStoreValue } from '@/ui/useStoreValue';

it('redraws only when the selected value changes', async () => {
  const store = new LoginStore();
  let draws = 0;
  function Email() {
    draws += 1;
    const email = useStoreValue(store, (login) => login.email);
    return <Text>{email ?? 'none'}</Text>;
  }
  await render(<Email />);
  expect(screen.getByText('none')).toBeTruthy();
  const first = draws;

  await act(async () => store.changeSessionId('s-1'));
  expect(draws).toBe(first);

  await act(async () => store.changeEmail('ana@example.hr'));
  expect(screen.getByText('ana@example.hr')).toBeTruthy();
  expect(draws).toBe(first + 1);
});
