import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { filterStore } from '@/state';

import { SubcategoryComponent } from '../SubcategoryComponent';

jest.mock('@/app/navigation/navigationService', () => ({
  navigationService: { toProductList: jest.fn() },
}));

const tree = {
  id: 1,
  name: 'Računala',
  subcategories: [
    { id: 2, name: 'Monitori' },
    { id: 3, name: 'Komponente', subcategories: [{ id: 4, name: 'Procesori' }] },
    { id: 5, name: 'Prazna', subcategories: [] },
  ],
};

const openAll = () => screen.queryAllByRole('button', { name: 'Pogledaj sve' });

beforeEach(() => jest.mocked(navigationService.toProductList).mockClear());
// The rows' open and close animations end in a state change of their own: with the clock held they
// never end behind the test's back (outside act) on a busy machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('"Pogledaj sve" marks the innermost open rows and moves with them', async () => {
  await render(<SubcategoryComponent subcategory={tree} depth={0} />);
  expect(openAll()).toHaveLength(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Računala' }));
  expect(openAll()).toHaveLength(1);

  await fireEvent.press(screen.getByRole('button', { name: 'Komponente' }));
  // The parent's mark went to the child.
  expect(openAll()).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Prazna' }));
  expect(openAll()).toHaveLength(2);

  await fireEvent.press(screen.getByRole('button', { name: 'Komponente' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Prazna' }));
  expect(openAll()).toHaveLength(1);
  await fireEvent.press(openAll()[0]!);
  expect(navigationService.toProductList).toHaveBeenCalledWith(1, 'Računala', 'categories');
});

it('a leaf opens its list at once from a reset filter store; a closed branch arrow opens its list', async () => {
  filterStore.changeSearchParam({ facetOptions: [9], q: 'tv', order: 3 });
  await render(<SubcategoryComponent subcategory={tree} depth={0} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Računala' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Monitori' }));
  expect(navigationService.toProductList).toHaveBeenLastCalledWith(2, 'Monitori', 'categories');
  expect(filterStore.searchParams).toEqual({ facetOptions: [], availability: [], order: 0 });

  await fireEvent.press(screen.getByRole('button', { name: 'Komponente: Pogledaj sve' }));
  expect(navigationService.toProductList).toHaveBeenLastCalledWith(3, 'Komponente', 'categories');
  // The row itself stayed closed.
  expect(screen.queryByRole('button', { name: 'Komponente: Pogledaj sve' })).not.toBeNull();
});
