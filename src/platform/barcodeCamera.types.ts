/** What the camera's reader reports for one code it sees: whether it is EAN-13, and its digits. */
export interface ScannedCode {
  readonly ean13: boolean;
  readonly data: string;
}

export interface BarcodeCameraProps {
  /** The camera runs only while this is set (the scanner is the screen in view). */
  readonly active: boolean;
  /** Called for every code seen, many times a second while a code stays in view. */
  readonly onCode: (code: ScannedCode) => void;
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
