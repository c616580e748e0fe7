/** The camera picture with its EAN-13 reader; only EAN-13 codes are reported. */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { cameraFailureOf, isEan13Type, type BarcodeCameraProps } from './barcodeCamera.types';

export type { BarcodeCameraProps, CameraFailure, ScannedCode } from './barcodeCamera.types';

const SETTINGS = { barcodeTypes: ['ean13' as const] };

export function BarcodeCamera({ active, onCode, onFailure }: BarcodeCameraProps) {
  const onBarcodeScanned = useCallback(
    ({ type, data }: BarcodeScanningResult) => onCode?.({ ean13: isEan13Type(type), data: String(data) }),
    [onCode],
  );
  // `active` stops the picture on iOS only; Android's camera goes on reading until it has no handler.
  const reading = active && onCode !== undefined;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={active}
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={reading ? onBarcodeScanned : undefined}
      onMountError={(error) => onFailure?.(cameraFailureOf(error))}
    />
  );
}
