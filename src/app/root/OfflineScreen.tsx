import { useEffect, useState, type ComponentType } from 'react';

import { strings } from '@/app/edition/strings';
import { offlineTexts } from '@/app/edition/offlineTexts';
import { loadSavedWishlist, loadShopPack, type ShopPack } from '@/features/shopPack';
import { canOpenWifiSettings, openWifiSettings } from '@/platform/systemSettings';
import { ErrorImage, NoInternetDark } from '@/ui/icons';
import { useSchemeName } from '@/ui/theme';

import { NoticeScreen } from './NoticeScreen';

type SavedView = ComponentType<{ pack: ShopPack; onClose: () => void }>;

/**
 * Shown while the device has no connection; it goes away by itself when the connection returns. When
 * the device keeps a copy of the wishlist, the screen offers it ("Spremljena lista želja"), read-only.
 */
export function OfflineScreen() {
  const dark = useSchemeName() === 'dark';
  const [saved, setSaved] = useState<{ pack: ShopPack; View: SavedView } | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      const pack = await loadShopPack();
      if (!pack) return;
      // Its screens come with the copy; a browser that cannot load them now offers no copy.
      const { SavedWishlist } = await loadSavedWishlist();
      if (live) setSaved({ pack, View: SavedWishlist });
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  if (saved && open) return <saved.View pack={saved.pack} onClose={() => setOpen(false)} />;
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
      secondaryAction={saved ? { label: offlineTexts.savedWishlist, onPress: () => setOpen(true) } : undefined}
    />
  );
}
