import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { warn } from './log';

/** Only Android lets an app open the system's Wi-Fi settings directly. */
export const canOpenWifiSettings = Platform.OS === 'android';

export async function openWifiSettings(): Promise<void> {
  if (!canOpenWifiSettings) return;
  try {
    await startActivityAsync(ActivityAction.WIFI_SETTINGS);
  } catch (error) {
    warn('Could not open the Wi-Fi settings', error);
  }
}
