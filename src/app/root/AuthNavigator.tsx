import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { navigationRef } from '@/app/navigation/navigationService';
import type { AuthStackParamList } from '@/app/navigation/routes';
import { registerServiceWorkerWhenIdle } from '@/platform/webStart/serviceWorker';
import { usePriceAlarmQuery, useWishlist } from '@/service';
import { isLoggedIn, loginStore } from '@/state';
import { useStoreValue } from '@/ui/useStoreValue';

import { takeOpenedAddress } from './linking';
import { BottomTabNavigator, LoginNavigator, loadNavigatorsWhenIdle } from './navigators';

const Auth = createNativeStackNavigator<AuthStackParamList>();

/**
 * On the web, the screen of the address the page was opened at, once the main tabs come in: after the
 * restored session lets the user in, or after a new user has passed the login selection.
 */
function useOpenedAddress(inside: boolean) {
  const insideFromTheStart = useRef(inside);
  useEffect(() => {
    if (!inside) return;
    const opened = takeOpenedAddress(insideFromTheStart.current);
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!opened || !root) return;
    navigationRef.resetRoot({
      ...root,
      routes: root.routes.map((route) =>
        route.name === 'AuthNavigator' ? { ...route, state: opened } : route,
      ),
    });
  }, [inside]);
}

/** The main tabs; the wishlist and the price alarms are fetched as soon as the user is inside the app. */
function MainTabs() {
  useWishlist();
  usePriceAlarmQuery();
  return <BottomTabNavigator />;
}

/**
 * Exactly one route at a time, chosen from the session: the main tabs once the user holds one, the
 * login stack otherwise. A sign-in, guest entry or logout switches it without any navigation call.
 */
export function AuthNavigator() {
  const inside = useStoreValue(loginStore, isLoggedIn);
  useOpenedAddress(inside);
  useEffect(loadNavigatorsWhenIdle, []);
  // The web build's worker, once the first screen is up and the browser idle.
  useEffect(registerServiceWorkerWhenIdle, []);
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      {inside ? (
        <Auth.Screen name="BottomTabNavigator" component={MainTabs} />
      ) : (
        <Auth.Screen name="LoginNavigator" component={LoginNavigator} />
      )}
    </Auth.Navigator>
  );
}
