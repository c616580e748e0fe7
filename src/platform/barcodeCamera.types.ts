/** What the camera's reader reports for one code it sees: whether it is EAN-13, and its digits. */
export interface ScannedCode {
  readonly ean13: boolean;
  readonly data: string;
}

/** Why the picture did not start: the camera was refused, or there is no camera the app can use. */
export type CameraFailure = 'refused' | 'unavailable';

export interface BarcodeCameraProps {
  /** The camera runs only while this is set (the scanner is the screen in view). */
  readonly active: boolean;
  /**
   * Called for every code seen, many times a second while a code stays in view. Without it the reader
   * is off: the one switch every phone honours (Android's camera keeps running whatever `active` says).
   */
  readonly onCode?: (code: ScannedCode) => void;
  /** Called when the picture cannot start. */
  readonly onFailure?: (failure: CameraFailure) => void;
}

/**
 * The readers name the type in their own ways ("ean13", "org.gs1.EAN-13", ML Kit's format number 32);
 * all of them mean EAN-13.
 */
export function isEan13Type(type: unknown): boolean {
  if (type === 32) return true;
  return (
    typeof type === 'string' &&
    type
      .toLowerCase()
      .replace(/[^a-z0-9]/g, '')
      .endsWith('ean13')
  );
}

/** The names a browser gives a camera request the user or the browser's settings refused. */
const REFUSALS = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);

/**
 * What a failed start of the picture means for the user. A browser names the refusal; anything else
 * (no camera at all, one held by another program, none that fits) leaves the app without a camera.
 */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return typeof name === 'string' && REFUSALS.has(name) ? 'refused' : 'unavailable';
}
