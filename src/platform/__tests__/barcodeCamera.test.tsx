import { render } from '@testing-library/react-native';

import { BarcodeCamera } from '../barcodeCamera';

// The picture itself is native; what matters here is what the app hands it.
jest.mock('expo-camera', () => ({
  CameraView: jest.fn(() => null),
}));

const { CameraView } = jest.requireMock<{ CameraView: jest.Mock }>('expo-camera');
const lastProps = () => CameraView.mock.calls.at(-1)![0];

describe('BarcodeCamera', () => {
  beforeEach(() => CameraView.mockClear());

  it('reads codes while active, reported as EAN-13 or not', async () => {
    const onCode = jest.fn();
    await render(<BarcodeCamera active onCode={onCode} />);
    expect(lastProps()).toMatchObject({ active: true, barcodeScannerSettings: { barcodeTypes: ['ean13'] } });
    lastProps().onBarcodeScanned({ type: 'org.gs1.EAN-13', data: '3850104047121' });
    lastProps().onBarcodeScanned({ type: 'qr', data: 'x' });
    expect(onCode.mock.calls).toEqual([
      [{ ean13: true, data: '3850104047121' }],
      [{ ean13: false, data: 'x' }],
    ]);
  });

  // Android's camera keeps running whatever `active` says: only a missing handler stops its reader.
  it.each([
    ['inactive', { active: false, onCode: jest.fn() }],
    ['without a handler', { active: true }],
  ])('turns the reader off when %s', async (_case, props) => {
    await render(<BarcodeCamera {...props} />);
    expect(lastProps().onBarcodeScanned).toBeUndefined();
  });
});
