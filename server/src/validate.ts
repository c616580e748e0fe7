import { badRequest, type JsonObject } from './http';

const ID = /^\d{1,12}$/;

/** A whole-number identifier from a path or query text. */
export function parseId(text: string | undefined | null, what: string): number {
  if (text == null || !ID.test(text)) throw badRequest(`${what} mora biti cijeli broj.`);
  return Number(text);
}

/** A whole-number identifier from a JSON member (a number, or its decimal text). */
export function idMember(body: JsonObject, name: string, what: string): number | null {
  const value = body[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && ID.test(value)) return Number(value);
  throw badRequest(`${what} mora biti cijeli broj.`);
}

export function optionalStringMember(body: JsonObject, name: string, maxLength = 400): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > maxLength) throw badRequest(`Polje ${name} nije ispravno.`);
  return value;
}

/** A query number within bounds; absent or empty gives the default. */
export function intParam(
  query: URLSearchParams,
  name: string,
  { fallback, min, max }: { fallback: number; min: number; max: number },
): number {
  const text = query.get(name);
  if (text === null || text === '') return fallback;
  if (!/^-?\d{1,9}$/.test(text)) throw badRequest(`Parametar ${name} mora biti cijeli broj.`);
  return Math.min(max, Math.max(min, Number(text)));
}

/** A decimal query number (a price bound, a coordinate); absent or empty gives null. */
export function decimalParam(query: URLSearchParams, name: string): number | null {
  const text = query.get(name);
  if (text === null || text.trim() === '') return null;
  // As a phone writes a number: any count of decimals, and the exponent form of very small values.
  const normalised = text.trim().replace(',', '.');
  const value = Number(normalised);
  if (
    normalised.length > 40 ||
    !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(normalised) ||
    !Number.isFinite(value)
  ) {
    throw badRequest(`Parametar ${name} mora biti broj.`);
  }
  return value;
}

/** A comma-separated list of whole numbers ("1,-5,12"); empty gives an empty list. */
export function intListParam(query: URLSearchParams, name: string, maxLength = 200): number[] {
  const text = query.get(name);
  if (text === null || text.trim() === '') return [];
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length > maxLength) throw badRequest('Odabrano je previše opcija filtra.');
  if (parts.some((p) => !/^-?\d{1,12}$/.test(p))) {
    throw badRequest(`Parametar ${name} mora biti popis cijelih brojeva odvojenih zarezom.`);
  }
  return parts.map(Number);
}

/**
 * The e-mail rule the app applies to every address field, written without nested optional repeats
 * so that a long address cannot make matching take exponential time (it accepts the same addresses).
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,6}$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL_PATTERN.test(text);
}
