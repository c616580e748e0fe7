/** The system's opener of addresses: web pages, "tel:", "mailto:", map links. */
import { Linking } from 'react-native';

/** Whether the system has an application for the address (for a scheme, whether one is installed). */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the application the system assigns (the browser for web addresses). */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
