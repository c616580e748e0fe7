/**
 * The browser as the opener of addresses: web pages open in a new tab, "tel:" and "mailto:" go to
 * the browser's own handlers. App links ("geo:", "comgooglemaps:") have no handler here, and an
 * address of any kind the app does not open is ignored and logged.
 */
import { isAllowedAddress, logRefusedAddress, schemeOf } from './linkingFilter';

const NEW_TAB = new Set(['http', 'https']);
const HANDED_ON = new Set(['tel', 'mailto']);

/**
 * The address as the browser hands it on. The phones' dialler takes "tel://+385 1 234 5678"; a browser
 * passes a telephone address to the system only in the plain "tel:" form, and its address parser
 * refuses the spaces between the groups of digits, so they are escaped.
 */
export function browserAddress(url: string): string {
  return url.replace(/^tel:\/\//i, 'tel:').replace(/ /g, '%20');
}

export async function canOpenURL(url: string): Promise<boolean> {
  if (!isAllowedAddress(url)) return false;
  const scheme = schemeOf(url) ?? '';
  return NEW_TAB.has(scheme) || HANDED_ON.has(scheme);
}

export async function openURL(url: string): Promise<void> {
  if (!isAllowedAddress(url)) {
    logRefusedAddress(url);
    return;
  }
  const scheme = schemeOf(url) ?? '';
  if (NEW_TAB.has(scheme)) {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (HANDED_ON.has(scheme)) {
    window.location.href = browserAddress(url);
  } else {
    throw new Error('Cannot open this address in the browser');
  }
}
