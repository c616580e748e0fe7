/** A browser cannot open the device's network settings. */
export const canOpenWifiSettings = false;

export async function openWifiSettings(): Promise<void> {}
