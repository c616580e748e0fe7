import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { BarcodeCameraProps, ScannedCode } from './barcodeCamera.types';

export type { BarcodeCameraProps, CameraFailure, ScannedCode } from './barcodeCamera.types';

/**
 * The camera for tests, as the phones' camera behaves: it reports a code to every mounted picture
 * whose reader is on (an `onCode` given). iOS also stops reading while `active` is off; Android's
 * camera ignores `active` and keeps reading. Use it with
 * `jest.mock('@/platform/barcodeCamera', () => jest.requireActual('@/platform/barcodeCamera.fake').createFakeBarcodeCamera())`
 * and hold a code up with `report` on the mocked module.
 */
export function createFakeBarcodeCamera() {
  const mounted = new Set<{ current: BarcodeCameraProps }>();

  function BarcodeCamera(props: BarcodeCameraProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      mounted.add(latest);
      return () => {
        mounted.delete(latest);
      };
    }, []);
    return null;
  }

  return {
    BarcodeCamera,
    /** Shows a code to every camera; answers how many of them read it. */
    report(code: ScannedCode): number {
      let read = 0;
      for (const { current } of [...mounted]) {
        const reading = current.onCode !== undefined && (current.active || Platform.OS === 'android');
        if (!reading) continue;
        read += 1;
        current.onCode?.(code);
      }
      return read;
    },
    /** How many pictures are on screen. */
    get mountedCount() {
      return mounted.size;
    },
  };
}

export type FakeBarcodeCamera = ReturnType<typeof createFakeBarcodeCamera>;
