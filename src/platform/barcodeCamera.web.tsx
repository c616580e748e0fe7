/**
 * The camera picture in the browser, read by expo-camera's WebAssembly build of ZXing. The reader's
 * .wasm is bundled as an asset of the app and loaded from the app's own origin: left alone, the reader
 * would fetch it from a public CDN at run time.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { cameraFailureOf, isEan13Type, type BarcodeCameraProps } from './barcodeCamera.types';
import { log } from './log';

export type { BarcodeCameraProps, CameraFailure, ScannedCode } from './barcodeCamera.types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro hands out assets only through require
const readerWasm: string = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | undefined;

/**
 * Points the reader at the app's own copy of its WebAssembly before the camera first reads. Loaded
 * the way expo-camera loads the reader, on demand, so the reader stays out of the files every start
 * downloads and comes in one piece with the scanner.
 */
function prepareReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? readerWasm : prefix + file),
      },
    });
  });
  return prepared;
}

const SETTINGS = { barcodeTypes: ['ean13' as const] };

export function BarcodeCamera({ active, onCode, onFailure }: BarcodeCameraProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    prepareReader().then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        // Without its reader the camera would only fetch the reader from elsewhere: it stays off.
        prepared = undefined;
        log('Error - barcodeReader', error);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // The web reader and stream keep the callbacks they started with, so they reach the newest ones
  // through a ref.
  const latest = useRef({ onCode, onFailure });
  useEffect(() => {
    latest.current = { onCode, onFailure };
  }, [onCode, onFailure]);
  const onBarcodeScanned = useCallback(
    ({ type, data }: BarcodeScanningResult) =>
      latest.current.onCode?.({ ean13: isEan13Type(type), data: String(data) }),
    [],
  );
  // A failed stream arrives as the browser's error itself (a DOMException, named after its cause).
  const onMountError = useCallback(
    (error: unknown) => latest.current.onFailure?.(cameraFailureOf(error)),
    [],
  );
  // Without the picture in view the stream is closed, which turns the camera (and its light) off.
  if (!active || !ready) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={onMountError}
    />
  );
}
