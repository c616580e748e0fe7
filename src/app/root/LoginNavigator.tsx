import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { strings } from '@/app/edition/strings';
import type { LoginStackParamList } from '@/app/navigation/routes';
// Its first screen comes with it (on the web, in the login stack's chunk): only a start without a
// session draws it.
import LoginSelectionScreen from '@/screens/account/LoginSelectionScreen';

import { screens } from './screens';
import { useStackOptions } from './screenOptions';

const noHeader: NativeStackNavigationOptions = { headerShown: false };
const untitled: NativeStackNavigationOptions = { title: '' };

const Login = createNativeStackNavigator<LoginStackParamList>();

/** The way in for a user without a session: the login selection, e-mail sign-in and its two helpers. */
export function LoginNavigator() {
  return (
    <Login.Navigator initialRouteName="LoginSelectionScreen" screenOptions={useStackOptions()}>
      <Login.Screen name="LoginSelectionScreen" component={LoginSelectionScreen} options={noHeader} />
      <Login.Screen
        name="LoginScreen"
        component={screens.LoginScreen}
        options={{ title: '', headerTransparent: true }}
      />
      <Login.Screen
        name="ForgotPasswordScreen"
        component={screens.ForgotPasswordScreen}
        options={{ title: strings.forgottenPassword }}
      />
      <Login.Screen name="CheckEmailScreen" component={screens.CheckEmailScreen} options={untitled} />
    </Login.Navigator>
  );
}
