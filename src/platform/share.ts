/** The system's share sheet. The web twin, share.web.ts, uses the browser's share or copies the address. */
import { Platform, Share } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** Opens the share choices; what the user chose is not reported. */
export async function shareContent(content: ShareContent): Promise<void> {
  // iOS shows the address as its own item; Android has only the message, so it carries the address.
  const message = Platform.OS === 'ios' ? content.message : `${content.message} ${content.url}`;
  await Share.share({ title: content.title, message, url: content.url }, { dialogTitle: content.title });
}
