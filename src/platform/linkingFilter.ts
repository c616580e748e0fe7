/**
 * Which addresses the app hands to the system's opener. Addresses come from the service (banners,
 * offers, shops' branches), so only the kinds the app itself forms are let through: web pages,
 * telephone, e-mail and map links. A "javascript:", "intent:", "file:" or any other address is
 * ignored, never opened.
 */
import { log } from './log';

const ALLOWED_SCHEMES = new Set(['https', 'http', 'tel', 'mailto', 'geo', 'comgooglemaps']);

/**
 * The scheme as an opener reads it: browsers and the phones' URL parsers drop leading spaces and
 * control characters and ignore tabs and line breaks anywhere, so "java\tscript:" is a javascript:
 * address; it is read here the same way.
 */
export function schemeOf(address: string): string | null {
  const cleaned = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

export function isAllowedAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/** Writes a refused address to the log (its scheme and start, enough to find where it came from). */
export function logRefusedAddress(address: unknown): void {
  const shown = typeof address === 'string' ? address.slice(0, 80) : typeof address;
  log('Error - address not opened', shown);
}
