import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { Loader } from '@/ui/Loader';
import { usePalette } from '@/ui/theme';

type ScreenModule = { default: ComponentType<object> };

function ScreenLoading() {
  const palette = usePalette();
  return (
    <View style={[{ flex: 1 }, palette.container]}>
      <Loader centered />
    </View>
  );
}

/**
 * A screen whose code loads when it is first shown, keeping it out of the first bundle on the web.
 * A failed load (no connection) raises to the error screen; the next attempt loads afresh instead of
 * repeating the failure React keeps for a lazy component.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<object> {
  const attempt = (): Promise<ScreenModule> =>
    load().catch((error: unknown) => {
      Lazy = lazy(attempt);
      throw error;
    });
  let Lazy = lazy(attempt);
  function LazyScreen(props: object) {
    const Screen = Lazy;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
