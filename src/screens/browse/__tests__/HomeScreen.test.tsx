import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { getCameraPermissionStatus, getLocationPermissionStatus } from '@/platform/permissions';
import { testClient, flush } from '@/service/__tests__/fakeService';
import { categoriesEntry } from '@/service/queries/catalogue';
import type { Category } from '@/service/records';
import { captureLog } from '@/test/log';
import { ErrorRecorder } from '@/test/ErrorRecorder';

import HomeScreen from '../HomeScreen';

type Entry = { loading: boolean; data?: unknown; error?: unknown };
const entries: { categories: Entry; home: Entry } = {
  categories: { loading: true },
  home: { loading: true },
};

jest.mock('@/service/queries/catalogue.hooks', () => ({
  useCategoriesList: () => entries.categories,
  useHome: () => entries.home,
}));
jest.mock('@/service/ServiceProvider.react', () => ({ useServiceClient: () => ({}) }));
jest.mock('@/service/migrations/homeMigrations.hooks', () => ({ useHomeMigrations: jest.fn() }));
jest.mock('../CategoryIcon', () => ({ CategoryIcon: () => null }));
jest.mock('@/platform/permissions', () => ({
  getCameraPermissionStatus: jest.fn(),
  getLocationPermissionStatus: jest.fn(),
  requestCameraPermission: jest.fn(async () => 'granted'),
  requestLocationPermission: jest.fn(async () => 'granted'),
}));
jest.mock('@/app/navigation/navigationService', () => ({
  navigationService: { toCategory: jest.fn(), toSearchScreen: jest.fn(), toBarcodeScannerScreen: jest.fn() },
}));

const category = (id: number): Category => ({
  id,
  name: `Kategorija ${id}`,
  icon: `http://127.0.0.1/icons/${id}.svg`,
  image: `http://127.0.0.1/images/${id}.png`,
});
const banners = [{ title: 'Akcija', image: 'http://127.0.0.1/b1.png', url: 'https://example.hr' }];

function loaded(count: number) {
  entries.categories = {
    loading: false,
    data: { categories: Array.from({ length: count }, (_, i) => category(i + 1)) },
  };
  entries.home = { loading: false, data: { home: { banners } } };
}

beforeEach(() => jest.clearAllMocks());
const logged = captureLog();

it('shows only the loader while a query has no data yet', async () => {
  entries.categories = { loading: false, data: { categories: [category(1)] } };
  entries.home = { loading: true };
  await render(<HomeScreen />);
  expect(screen.getByTestId('home-loader')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Pretraži' })).toBeNull();
  expect(screen.queryByText('Kategorija 1')).toBeNull();
});

it('raises a failed query to the error screen', async () => {
  const failure = new Error('categories failed');
  entries.categories = { loading: false, error: failure };
  entries.home = { loading: true };
  const seen: unknown[] = [];
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <ErrorRecorder seen={seen}>
      <HomeScreen />
    </ErrorRecorder>,
  );
  expect(seen).toEqual([failure]);
});

it('draws five categories in six cells, the filler without a control, and opens what is tapped', async () => {
  loaded(5);
  await render(<HomeScreen />);
  const cells = screen
    .getAllByTestId(/^category-cell-/, { includeHiddenElements: true })
    .map((cell) => cell.props.testID);
  expect(cells).toEqual([1, 2, 3, 4, 5, 'empty-category'].map((id) => `category-cell-${id}`));
  const cards = screen.getAllByRole('button', { name: /^Kategorija/ });
  expect(cards).toHaveLength(5);
  await fireEvent.press(screen.getByRole('button', { name: 'Kategorija 3' }));
  expect(navigationService.toCategory).toHaveBeenCalledWith(category(3));
  await fireEvent.press(screen.getByRole('button', { name: 'Pretraži' }));
  expect(navigationService.toSearchScreen).toHaveBeenCalled();
});

it('draws the grid when a subcategory comes without its drawing', async () => {
  const { id, name, image } = category(2);
  const { client } = testClient(() => ({
    body: { categories: [{ ...category(1), subcategories: [{ id, name, image }] }, category(3)] },
  }));
  categoriesEntry(client);
  await flush();
  entries.categories = categoriesEntry(client);
  entries.home = { loading: false, data: { home: { banners } } };
  const seen: unknown[] = [];
  await render(
    <ErrorRecorder seen={seen}>
      <HomeScreen />
    </ErrorRecorder>,
  );
  expect(seen).toEqual([]);
  expect(screen.getAllByRole('button', { name: /^Kategorija/ })).toHaveLength(2);
  expect(logged).toHaveLength(1);
});

it('explains the permissions on a barcode tap while location is undecided; Odustani stays, Nastavi opens', async () => {
  loaded(4);
  jest.mocked(getCameraPermissionStatus).mockResolvedValue('granted');
  jest.mocked(getLocationPermissionStatus).mockResolvedValue('undetermined');
  await render(<HomeScreen />);

  await fireEvent.press(screen.getByRole('button', { name: 'Skeniraj barkod' }));
  expect(await screen.findByText('Potrebne su nam sljedeće dozvole:')).toBeTruthy();
  expect(screen.getByText('Lokacija (opcionalno)')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
  expect(screen.queryByText('Potrebne su nam sljedeće dozvole:')).toBeNull();
  expect(navigationService.toBarcodeScannerScreen).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Skeniraj barkod' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Nastavi' }));
  await screen.findByRole('button', { name: 'Skeniraj barkod' });
  expect(navigationService.toBarcodeScannerScreen).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Potrebne su nam sljedeće dozvole:')).toBeNull();
});
