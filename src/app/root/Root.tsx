import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { pageTitle } from '@/app/navigation/addresses';
import { keepShopPack } from '@/features/shopPack';
import { navigationRef } from '@/app/navigation/navigationService';
import { createQueryClient, followSession, serviceClient, ServiceProvider } from '@/service';
import { loginStore } from '@/state';
import { usePalette } from '@/ui/theme';
import { ToastHost } from '@/ui/Toast';

import { ErrorBoundary } from './ErrorBoundary';
import { FontProvider } from './FontProvider';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { getNavigationTheme } from './navigationTheme';
import { NetInfoNavigator } from './NetInfoNavigator';
import { ensurePushTokenFallback, startAfterFirstDraw } from './startupTasks';

/** The browser tab's title follows the screen. */
const documentTitle = { formatter: pageTitle };

function Navigation() {
  const palette = usePalette();
  const theme = useMemo(() => getNavigationTheme(palette), [palette]);
  // Linking on the web only: phones open no route from an incoming link.
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={documentTitle} linking={linking}>
      <NetInfoNavigator />
    </NavigationContainer>
  );
}

/**
 * The application root, from the outside in: gestures, fonts (behind the splash), the service
 * connection with its request cache, safe-area insets, the query cache of the run, the error screen and
 * the navigation tree.
 */
export default function Root() {
  const [queryClient] = useState(createQueryClient);
  useEffect(() => followSession(queryClient, loginStore), [queryClient]);
  // The wishlist's copy on the device, for a shopper who loses the signal inside a shop.
  useEffect(() => keepShopPack(queryClient, serviceClient), [queryClient]);

  // After every draw of the root and before it is painted, so the fallback is in place from the first
  // frame; a store change inside the render itself would redraw its readers mid-render.
  useLayoutEffect(() => {
    ensurePushTokenFallback();
  });

  useEffect(() => {
    startAfterFirstDraw();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <FontProvider>
        <ServiceProvider client={serviceClient}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <QueryClientProvider client={queryClient}>
              <ErrorBoundary>
                <Navigation />
              </ErrorBoundary>
              <ToastHost />
            </QueryClientProvider>
          </SafeAreaProvider>
        </ServiceProvider>
      </FontProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
