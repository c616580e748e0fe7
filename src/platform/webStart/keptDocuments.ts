/**
 * Texts of documents the app loaded in an earlier run, read back synchronously so that a screen can
 * draw them in its first render (the web build keeps them, see keptDocuments.web.ts). Phones keep
 * nothing: their first screens draw from their own start, as before.
 */

/** The text last kept for an address, or null. */
export function keptDocument(_address: string): string | null {
  return null;
}

/** Keeps the text loaded from an address for the next run. */
export function keepDocument(_address: string, _text: string): void {}
