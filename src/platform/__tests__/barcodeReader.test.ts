import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { cameraFailureOf, isEan13Type } from '../barcodeCamera.types';

it('ships the WebAssembly build that the web reader was made for', () => {
  // The reader's glue code and the .wasm the app serves must come from the same build of ZXing.
  const { ZXING_WASM_SHA256 } = jest.requireActual<{ ZXING_WASM_SHA256: string }>(
    'barcode-detector/ponyfill',
  );
  const shipped = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
});

it.each([
  ['ean13', true],
  ['org.gs1.EAN-13', true],
  [32, true],
  ['ean8', false],
  ['upc_a', false],
  ['qr', false],
  [undefined, false],
])('reads the reader type %j as EAN-13: %j', (type, expected) => {
  expect(isEan13Type(type)).toBe(expected);
});

it.each([
  // A refusal by the user or by the browser's settings: the scanner explains the permission.
  [{ name: 'NotAllowedError', message: 'Permission denied' }, 'refused'],
  [{ name: 'NotAllowedError', message: 'Permission dismissed' }, 'refused'],
  [{ name: 'SecurityError' }, 'refused'],
  // No camera, one held by another program, none that fits, or a failure the reader gives no name.
  [{ name: 'NotFoundError', message: 'Requested device not found' }, 'unavailable'],
  [{ name: 'NotReadableError' }, 'unavailable'],
  [{ name: 'OverconstrainedError' }, 'unavailable'],
  [{ message: 'Camera could not be started' }, 'unavailable'],
  [null, 'unavailable'],
])('takes a failed start of the picture %j as %j', (error, expected) => {
  expect(cameraFailureOf(error)).toBe(expected);
});
