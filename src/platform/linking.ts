/** The system's opener of addresses: web pages, "tel:", "mailto:", map links. */
import { Linking } from 'react-native';

import { isAllowedAddress, logRefusedAddress } from './linkingFilter';

/** Whether the system has an application for the address (for a scheme, whether one is installed). */
export async function canOpenURL(url: string): Promise<boolean> {
  if (!isAllowedAddress(url)) return false;
  return Linking.canOpenURL(url);
}

/**
 * Hands the address to the application the system assigns (the browser for web addresses). An address
 * of a kind the app does not open is ignored and logged.
 */
export async function openURL(url: string): Promise<void> {
  if (!isAllowedAddress(url)) {
    logRefusedAddress(url);
    return;
  }
  await Linking.openURL(url);
}
