import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useProduct, useStore } from '../queries/catalogue.hooks';
import { useWishlist } from '../queries/wishlist.hooks';
import { createQueryClient } from '../queryClient';
import { ServiceProvider } from '../ServiceProvider.react';
import { deferred, testClient, type Reply } from './fakeService';

function Providers({
  client,
  children,
}: {
  client: ReturnType<typeof testClient>['client'];
  children: ReactNode;
}) {
  return (
    <ServiceProvider client={client}>
      <QueryClientProvider client={createQueryClient()}>{children}</QueryClientProvider>
    </ServiceProvider>
  );
}

it('screens reading the same entries share one request each and redraw when they complete', async () => {
  const product = deferred<Reply>();
  const { client, sent } = testClient((request) =>
    request.address.endsWith('/stores')
      ? { body: { stores: [{ id: 3, name: 'Links' }] } }
      : request.address.includes('/wishlists/')
        ? { body: { data: [], errorMessage: null } }
        : product.promise,
  );
  function Card() {
    const { loading, data } = useProduct('7');
    const store = useStore('3');
    const wishlist = useWishlist();
    if (loading || !data || !wishlist.data) return <Text>loading</Text>;
    return (
      <Text>{`${data.product.name} @ ${store.data?.store.name}, ${wishlist.data.data.length} wished`}</Text>
    );
  }
  await render(
    <Providers client={client}>
      <Card />
      <Card />
    </Providers>,
  );
  expect(screen.getAllByText('loading')).toHaveLength(2);
  await act(async () => product.resolve({ body: { product: { id: 7, name: 'Miš', url: 'u' } } }));
  expect(screen.getAllByText('Miš @ Links, 0 wished')).toHaveLength(2);
  expect(sent.map((r) => r.address).sort()).toEqual([
    '/sess-1/product/7',
    '/sess-1/stores',
    '/sess-1/wishlists/0/items',
  ]);
});
