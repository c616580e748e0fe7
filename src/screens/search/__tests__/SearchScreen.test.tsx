import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import SearchScreen from '../SearchScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => {},
}));
jest.mock('@/service/queries/catalogue.hooks', () => ({ useSuggestionsOf: () => () => {} }));
jest.mock('@/features/scannerOpening', () => ({
  useScannerOpening: () => ({
    isPermissionModalVisible: false,
    onBarcodePress: () => {},
    onContinue: () => {},
    onCancel: () => {},
  }),
  ScannerPermissionDialog: () => null,
}));
// The field and the list stand in as plain boxes: only the room the screen gives them is looked at.
jest.mock('../SearchInput', () => ({ SearchInput: () => null }));
jest.mock('../SearchSuggestions', () => ({ SearchSuggestions: () => null }));

/** The event each phone's keyboard sends as it opens: iOS before, Android after. */
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

function bottomPadding(): number {
  const styles = [screen.getByTestId('search-screen').props.style].flat(Infinity);
  return Object.assign({}, ...styles).paddingBottom ?? 0;
}

it(`ends the suggestions above the keyboard on ${Platform.OS}`, async () => {
  await render(<SearchScreen />);
  await fireEvent(screen.getByTestId('search-screen'), 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } },
  });
  expect(bottomPadding()).toBe(0);

  // A keyboard whose top edge is 460 points down the screen covers the screen's lowest 300.
  await act(async () => {
    DeviceEventEmitter.emit(showEvent, {
      endCoordinates: { screenX: 0, screenY: 460, width: 390, height: 336 },
      startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 336 },
      duration: 0,
      easing: 'keyboard',
      isEventFromThisApp: true,
    });
  });
  expect(bottomPadding()).toBe(300);
});
