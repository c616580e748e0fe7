/*
 * Runs the scanner screen inside a real native stack, with camera, permissions and location
 * replaced by fakes and the service by a one-command client. A reported code travels through the
 * screen to the lookup and on to a plain product screen that prints its id. `lookups` gathers the
 * requests of the whole run, so its final check covers both visits to the scanner.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, navigationService } from '@/app/navigation/navigationService';
import type { FakeBarcodeCamera } from '@/platform/barcodeCamera.fake';
import type { ServiceClient } from '@/service/client';
import { ServiceProvider } from '@/service/ServiceProvider.react';

import BarcodeScannerScreen from '../BarcodeScannerScreen';

// Jest lifts these mocks above the imports, so each factory loads its fake itself instead of using
// an imported name.
jest.mock('@/platform/barcodeCamera', () =>
  jest.requireActual('@/platform/barcodeCamera.fake').createFakeBarcodeCamera(),
);
jest.mock('@/platform/permissions', () =>
  jest.requireActual('@/platform/permissions.fake').createFakePermissions(),
);
jest.mock('@/platform/location', () =>
  jest.requireActual('@/platform/location.fake').createFakeLocation({ latitude: 45.81, longitude: 15.98 }),
);

/**
 * The same module object the screen imports, so codes reported here reach the camera it mounted.
 */
const camera = jest.requireMock<FakeBarcodeCamera>('@/platform/barcodeCamera');

const EAN = '3850104047121';
const lookups: object[] = [];
const client = {
  commands: {
    getProductByGlobalTradeNumber: async (lookup: object) => {
      lookups.push(lookup);
      return { id: 7, name: 'Televizor' };
    },
  },
} as unknown as ServiceClient;

const Stack = createNativeStackNavigator();
const Product = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text>{`product ${(route.params as { productId: number }).productId}`}</Text>
);

/**
 * `act` applies the resulting state updates and resolves to what `camera.report` returned, which
 * the test compares with 0 below.
 */
const report = (data: string) => act(async () => camera.report({ ean13: true, data }));

it('reads no code while a product covers the scanner, so a related product stays open', async () => {
  await render(
    <ServiceProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="BarcodeScannerScreen" component={BarcodeScannerScreen} />
          <Stack.Screen name="ProductScreen" component={Product} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServiceProvider>,
  );
  // Once the permissions are read the picture starts.
  await screen.findByTestId('barcode-scanner');
  // The `barcode-scanner` view is drawn even while the camera status is undefined, so finding it
  // proves little; this lets pending promises settle before the mount count is read.
  await act(async () => {});
  expect(camera.mountedCount).toBe(1);

  await report(EAN);
  expect(await screen.findByText('product 7')).toBeTruthy();

  // A related product replaces the scanned one; the code is still in front of the camera.
  await act(async () => navigationService.toProduct(9));
  expect(screen.getByText('product 9')).toBeTruthy();
  // With the scanner out of focus the screen passes `onCode` as undefined, so product 9 must stay.
  expect(await report(EAN)).toBe(0);
  expect(screen.getByText('product 9')).toBeTruthy();

  // Back on the scanner the same code opens its product again from the last result.
  await act(async () => navigationRef.goBack());
  await report(EAN);
  expect(await screen.findByText('product 7')).toBeTruthy();
  // One request, with the position read when the scanner opened.
  expect(lookups).toEqual([{ globalTradeItemNumber: EAN, lat: 45.81, lng: 15.98 }]);
});
