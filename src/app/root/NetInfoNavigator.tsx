import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { deviceInfo } from '@/app/edition/config';
import { navigationService } from '@/app/navigation/navigationService';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getSystemColorScheme } from '@/platform/appState';
import { currentConnection, subscribeConnection } from '@/platform/network';
import { AppStatusBar } from '@/platform/statusBar';
import { colorSchemeStore } from '@/state';
import { useStoreValue } from '@/ui/useStoreValue';

import { AuthNavigator } from './AuthNavigator';
import { createGate } from './gate';
import { OfflineScreen } from './OfflineScreen';
import { screens } from './screens';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/** Starts the connectivity gate once the stored scheme is known; it lives as long as the navigation tree. */
function useConnectivityGate() {
  useEffect(() => {
    const gate = createGate({
      readColorScheme: () => colorSchemeStore.colorScheme,
      supportsSystemThemes: deviceInfo.supportsSystemThemes,
      systemScheme: getSystemColorScheme,
      setUseSystemTheme: (value) => colorSchemeStore.setUseSystemTheme(value),
      changeColorScheme: (scheme) => colorSchemeStore.changeColorScheme(scheme),
      toOffline: () => navigationService.toOffline(),
      toAuthNavigator: () => navigationService.toAuthNavigator(),
      toColorSchemeScreen: () => navigationService.toColorSchemeScreen(),
    });
    let unsubscribe: (() => void) | undefined;
    let stopped = false;
    // The first decision reads the restored scheme, never the default of a store still restoring.
    const start = () => {
      if (stopped) return;
      gate.report(currentConnection());
      unsubscribe = subscribeConnection((state) => gate.report(state));
    };
    colorSchemeStore.restored.then(start, start);
    return () => {
      stopped = true;
      unsubscribe?.();
      gate.dispose();
    };
  }, []);
}

/**
 * The root stack, which is also the connectivity gate: it sends the user to the offline screen when the
 * connection is lost and back to where they were when it returns, settles the scheme on a first start,
 * and sets the status bar to match the scheme.
 */
export function NetInfoNavigator() {
  useConnectivityGate();
  const colorScheme = useStoreValue(colorSchemeStore, (s) => s.colorScheme);
  return (
    <>
      <AppStatusBar content={colorScheme === 'light' ? 'dark' : 'light'} />
      <RootStack.Navigator initialRouteName="AuthNavigator" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="AuthNavigator" component={AuthNavigator} />
        <RootStack.Screen name="ColorSchemeScreen" component={screens.ColorSchemeScreen} />
        <RootStack.Screen name="OfflineScreen" component={OfflineScreen} options={{ gestureEnabled: true }} />
      </RootStack.Navigator>
    </>
  );
}
