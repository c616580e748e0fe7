import { strings } from '@/app/edition/config';
import { canOpenWifiSettings, openWifiSettings } from '@/platform/systemSettings';
import { ErrorImage, NoInternetDark } from '@/ui/icons';
import { useSchemeName } from '@/ui/theme';

import { NoticeScreen } from './NoticeScreen';

/** Shown while the device has no connection; it goes away by itself when the connection returns. */
export function OfflineScreen() {
  const dark = useSchemeName() === 'dark';
  return (
    <NoticeScreen
      Picture={dark ? NoInternetDark : ErrorImage}
      title={strings.noNetworkConnection}
      text={strings.noNetworkConnectionDescription}
      action={
        canOpenWifiSettings
          ? { label: strings.openNetworkSettings, onPress: () => void openWifiSettings() }
          : undefined
      }
    />
  );
}
