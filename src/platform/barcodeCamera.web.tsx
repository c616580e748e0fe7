/**
 * The camera picture in the browser, read by expo-camera's WebAssembly build of ZXing. The reader's
 * .wasm is bundled as an asset of the app and loaded from the app's own origin: left alone, the reader
 * would fetch it from a public CDN at run time.
 */
import { prepareZXingModule } from 'barcode-detector';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { isEan13Type, type BarcodeCameraProps } from './barcodeCamera.types';

export type { BarcodeCameraProps, ScannedCode } from './barcodeCamera.types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro hands out assets only through require
const readerWasm: string = require('zxing-wasm/reader/zxing_reader.wasm');

prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? readerWasm : prefix + file),
  },
});

const SETTINGS = { barcodeTypes: ['ean13' as const] };

export function BarcodeCamera({ active, onCode }: BarcodeCameraProps) {
  // The web reader keeps the callback it started with, so it reaches the newest one through a ref.
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  const onBarcodeScanned = useCallback(
    ({ type, data }: BarcodeScanningResult) =>
      latest.current({ ean13: isEan13Type(type), data: String(data) }),
    [],
  );
  // Without the picture in view the stream is closed, which turns the camera (and its light) off.
  if (!active) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
