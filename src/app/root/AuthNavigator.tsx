import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/app/navigation/routes';
import { isLoggedIn, loginStore } from '@/state';
import { useStoreValue } from '@/ui/useStoreValue';

import { BottomTabNavigator } from './BottomTabNavigator';
import { LoginNavigator } from './stacks';

const Auth = createNativeStackNavigator<AuthStackParamList>();

/**
 * Exactly one route at a time, chosen from the session: the main tabs once the user holds one, the
 * login stack otherwise. A sign-in, guest entry or logout switches it without any navigation call.
 */
export function AuthNavigator() {
  const inside = useStoreValue(loginStore, isLoggedIn);
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      {inside ? (
        <Auth.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
      ) : (
        <Auth.Screen name="LoginNavigator" component={LoginNavigator} />
      )}
    </Auth.Navigator>
  );
}
