import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testClient } from '@/service/__tests__/fakeService';
import type { ServiceClient } from '@/service/client';
import { createQueryClient } from '@/service/queryClient';
import { ServiceProvider, useRequestEntry } from '@/service/ServiceProvider.react';
import type { FakeNetwork } from '@/test/network';

import { ErrorBoundary } from '../ErrorBoundary';

jest.mock('@/platform/network', () => jest.requireActual('@/test/network').fakeNetwork());
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const network = jest.requireMock<FakeNetwork>('@/platform/network');

/** A first screen that needs two reads and fails when either failed, as the home screen does. */
const read = (path: string) => (client: ServiceClient) =>
  client.requestCache.cachedGet<{ categories: unknown[] }>(client.connection.address(path));

function Home() {
  const categories = useRequestEntry(read('/categories'));
  const stores = useRequestEntry(read('/stores'));
  if (categories.error) throw categories.error;
  if (stores.error) throw stores.error;
  if (!categories.data || !stores.data) return <Text>loading</Text>;
  return <Text>{`categories:${categories.data.categories.length}`}</Text>;
}

/** The service, failing "/categories" while `down` is set; every request is counted. */
function setup() {
  const service = { down: true };
  const { client, sent } = testClient((request) => {
    if (request.address.endsWith('/stores')) return { body: { stores: [] } };
    if (service.down) return new Error('connection refused');
    return { body: { categories: [{ id: 1, name: 'Mobiteli', subcategories: [] }] } };
  });
  const count = (path: string) => sent.filter((r) => r.address.endsWith(path)).length;
  return { client, service, count };
}

async function draw(client: ReturnType<typeof testClient>['client']) {
  await render(
    <ServiceProvider client={client}>
      <QueryClientProvider client={createQueryClient()}>
        <ErrorBoundary>
          <Home />
        </ErrorBoundary>
      </QueryClientProvider>
    </ServiceProvider>,
  );
}

const retry = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Povratak na kategorije' })));

describe('ErrorBoundary', () => {
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => network.setConnection('connected'));

  it('a refused first read is asked once more by the button; answered reads are not asked again', async () => {
    const { client, service, count } = setup();
    await draw(client);
    expect(await screen.findByText('Nešto je pošlo po krivu')).toBeTruthy();
    expect(count('/categories')).toBe(1);

    // Still refused: the error screen returns, after one more request and no more.
    await retry();
    expect(await screen.findByText('Nešto je pošlo po krivu')).toBeTruthy();
    expect(count('/categories')).toBe(2);

    service.down = false;
    await retry();
    expect(await screen.findByText('categories:1')).toBeTruthy();
    expect(count('/categories')).toBe(3);
    expect(count('/stores')).toBe(1);
  });

  it('a failure met without a connection shows the offline screen, and the return of the connection retries', async () => {
    const { client, service, count } = setup();
    network.setConnection('disconnected');
    await draw(client);
    expect(await screen.findByText('Niste povezani na Internet')).toBeTruthy();
    expect(screen.queryByText('Nešto je pošlo po krivu')).toBeNull();

    service.down = false;
    await act(async () => network.setConnection('connected'));
    expect(await screen.findByText('categories:1')).toBeTruthy();
    expect(count('/categories')).toBe(2);
  });
});
