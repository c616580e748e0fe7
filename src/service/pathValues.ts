import { parseError } from './errors';

/**
 * Values from outside (route parameters, scanned codes, records) that become part of a request path.
 * Only the forms the service uses pass, so nothing can change the path itself.
 */

/** A non-negative whole number, given as a number or as its decimal text; returns its decimal text. */
export function wholeNumberSegment(value: unknown, what: string): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(number) || number < 0) {
    throw parseError(`${what} is not a whole number: ${JSON.stringify(value)}`);
  }
  return String(number);
}

/** A 13-digit EAN-13 code. */
export function gtinSegment(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{13}$/.test(value)) {
    throw parseError(`Barcode is not 13 digits: ${JSON.stringify(value)}`);
  }
  return value;
}
