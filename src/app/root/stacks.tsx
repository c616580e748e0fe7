import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { strings } from '@/app/edition/config';
import type {
  HomeStackParamList,
  LoginStackParamList,
  PriceAlarmStackParamList,
  SearchStackParamList,
  SettingsStackParamList,
  WishListStackParamList,
} from '@/app/navigation/routes';
import { usePalette } from '@/ui/theme';

import { screens } from './screens';
import { barcodeScannerOptions, getScreenOptions } from './screenOptions';

/** Shared header options of every stack, following the scheme. */
function useStackOptions(): NativeStackNavigationOptions {
  const palette = usePalette();
  return useMemo(() => getScreenOptions(palette), [palette]);
}

const noHeader: NativeStackNavigationOptions = { headerShown: false };
const untitled: NativeStackNavigationOptions = { title: '' };
const filterOptions: NativeStackNavigationOptions = { title: strings.filterProducts, gestureEnabled: false };
const scannerOptions: NativeStackNavigationOptions = { ...barcodeScannerOptions, title: strings.scanProduct };

const Login = createNativeStackNavigator<LoginStackParamList>();

export function LoginNavigator() {
  return (
    <Login.Navigator initialRouteName="LoginSelectionScreen" screenOptions={useStackOptions()}>
      <Login.Screen name="LoginSelectionScreen" component={screens.LoginSelectionScreen} options={noHeader} />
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

const Home = createNativeStackNavigator<HomeStackParamList>();

export function HomeNavigator() {
  return (
    <Home.Navigator initialRouteName="HomeScreen" screenOptions={useStackOptions()}>
      <Home.Screen name="HomeScreen" component={screens.HomeScreen} options={{ title: strings.categories }} />
      <Home.Screen name="CategoryScreen" component={screens.CategoryScreen} options={untitled} />
      <Home.Screen name="ProductListScreen" component={screens.ProductListScreen} options={untitled} />
      <Home.Screen name="ProductScreen" component={screens.ProductScreen} options={untitled} />
      <Home.Screen name="OfferScreen" component={screens.OfferScreen} options={untitled} />
      <Home.Screen name="FilterScreen" component={screens.FilterScreen} options={filterOptions} />
      <Home.Screen
        name="BarcodeScannerScreen"
        component={screens.BarcodeScannerScreen}
        options={scannerOptions}
      />
    </Home.Navigator>
  );
}

const Search = createNativeStackNavigator<SearchStackParamList>();

export function SearchNavigator() {
  return (
    <Search.Navigator initialRouteName="SearchScreen" screenOptions={useStackOptions()}>
      <Search.Screen name="SearchScreen" component={screens.SearchScreen} options={noHeader} />
      <Search.Screen
        name="BarcodeScannerScreen"
        component={screens.BarcodeScannerScreen}
        options={scannerOptions}
      />
      <Search.Screen
        name="SearchResultsScreen"
        component={screens.SearchResultsScreen}
        options={{ title: strings.category }}
      />
      <Search.Screen name="ProductListScreen" component={screens.ProductListScreen} options={untitled} />
      <Search.Screen name="ProductScreen" component={screens.ProductScreen} options={untitled} />
      <Search.Screen name="OfferScreen" component={screens.OfferScreen} options={untitled} />
      <Search.Screen name="FilterScreen" component={screens.FilterScreen} options={filterOptions} />
      <Search.Screen
        name="ChooseCategoryScreen"
        component={screens.ChooseCategoryScreen}
        options={{ title: strings.categories }}
      />
    </Search.Navigator>
  );
}

const WishList = createNativeStackNavigator<WishListStackParamList>();

export function WishListNavigator() {
  return (
    <WishList.Navigator initialRouteName="WishlistScreen" screenOptions={useStackOptions()}>
      <WishList.Screen
        name="WishlistScreen"
        component={screens.WishlistScreen}
        options={{ title: 'Wishlist' }}
      />
      <WishList.Screen name="ProductScreen" component={screens.ProductScreen} options={untitled} />
      <WishList.Screen name="OfferScreen" component={screens.OfferScreen} options={untitled} />
    </WishList.Navigator>
  );
}

const PriceAlarm = createNativeStackNavigator<PriceAlarmStackParamList>();

export function PriceAlarmNavigator() {
  return (
    <PriceAlarm.Navigator initialRouteName="PriceAlarmScreen" screenOptions={useStackOptions()}>
      <PriceAlarm.Screen
        name="PriceAlarmScreen"
        component={screens.PriceAlarmScreen}
        options={{ title: 'Price alarm' }}
      />
      <PriceAlarm.Screen name="ProductScreen" component={screens.ProductScreen} options={untitled} />
      <PriceAlarm.Screen name="OfferScreen" component={screens.OfferScreen} options={untitled} />
    </PriceAlarm.Navigator>
  );
}

const Settings = createNativeStackNavigator<SettingsStackParamList>();

export function SettingsNavigator() {
  return (
    <Settings.Navigator initialRouteName="SettingsScreen" screenOptions={useStackOptions()}>
      <Settings.Screen
        name="SettingsScreen"
        component={screens.SettingsScreen}
        options={{ title: strings.settings }}
      />
      <Settings.Screen
        name="ThemeScreen"
        component={screens.ThemeScreen}
        options={{ title: strings.theme }}
      />
      <Settings.Screen
        name="InformationScreen"
        component={screens.InformationScreen}
        options={{ title: strings.information }}
      />
      <Settings.Screen
        name="PersonalDataScreen"
        component={screens.PersonalDataScreen}
        options={{ title: strings.personalData }}
      />
      <Settings.Screen name="CheckEmailScreen" component={screens.CheckEmailScreen} options={untitled} />
      <Settings.Screen name="LoginScreen" component={screens.LoginScreen} options={untitled} />
      <Settings.Screen
        name="ForgotPasswordScreen"
        component={screens.ForgotPasswordScreen}
        options={{ title: strings.forgottenPassword }}
      />
    </Settings.Navigator>
  );
}
