import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import type {
  FindingRouteParamList,
  HomeStackParamList,
  PriceAlarmStackParamList,
  ProductRouteParamList,
  SearchStackParamList,
  SettingsStackParamList,
  WishListStackParamList,
} from '@/app/navigation/routes';

import { withCategoryRecord, withOfferRecord } from './recordRoutes';
import { screens } from './screens';
import { barcodeScannerOptions, useStackOptions } from './screenOptions';

const untitled: NativeStackNavigationOptions = { title: '' };
const filterOptions: NativeStackNavigationOptions = { title: strings.filterProducts, gestureEnabled: false };
const scannerOptions: NativeStackNavigationOptions = { ...barcodeScannerOptions, title: strings.scanProduct };
// Without a header the search screen's title only names the page (the browser tab) after the tab.
const searchOptions: NativeStackNavigationOptions = { headerShown: false, title: a11yLabels.searchTab };
// The product screen names the page after its product (`title`); its header stays empty.
const productOptions: NativeStackNavigationOptions = { title: '', headerTitle: '' };

// Opened by a web address these routes hold only identifiers until they have found their record.
const OfferRoute = withOfferRecord(screens.OfferScreen);
const CategoryRoute = withCategoryRecord(screens.CategoryScreen);

/*
 * The routes of one area are declared once here and placed in every stack that carries them, so a new
 * route of the area is one line (beside its parameters in the route map). Screen declarations are plain
 * descriptions: the same element may stand in several navigators.
 */
const ProductRoutes = createNativeStackNavigator<ProductRouteParamList>();

/** A product and its offers, in the stack of whichever tab shows products. */
const productRoutes = (
  <ProductRoutes.Group>
    <ProductRoutes.Screen name="ProductScreen" component={screens.ProductScreen} options={productOptions} />
    <ProductRoutes.Screen name="OfferScreen" component={OfferRoute} options={untitled} />
  </ProductRoutes.Group>
);

const FindingRoutes = createNativeStackNavigator<FindingRouteParamList>();

/** Finding products: a list, its filter and the barcode scanner, in the home and search stacks. */
const findingRoutes = (
  <FindingRoutes.Group>
    <FindingRoutes.Screen name="ProductListScreen" component={screens.ProductListScreen} options={untitled} />
    <FindingRoutes.Screen name="FilterScreen" component={screens.FilterScreen} options={filterOptions} />
    <FindingRoutes.Screen
      name="BarcodeScannerScreen"
      component={screens.BarcodeScannerScreen}
      options={scannerOptions}
    />
  </FindingRoutes.Group>
);

const Home = createNativeStackNavigator<HomeStackParamList>();

export function HomeNavigator() {
  return (
    <Home.Navigator initialRouteName="HomeScreen" screenOptions={useStackOptions()}>
      <Home.Screen name="HomeScreen" component={screens.HomeScreen} options={{ title: strings.categories }} />
      <Home.Screen name="CategoryScreen" component={CategoryRoute} options={untitled} />
      {findingRoutes}
      {productRoutes}
    </Home.Navigator>
  );
}

const Search = createNativeStackNavigator<SearchStackParamList>();

export function SearchNavigator() {
  return (
    <Search.Navigator initialRouteName="SearchScreen" screenOptions={useStackOptions()}>
      <Search.Screen name="SearchScreen" component={screens.SearchScreen} options={searchOptions} />
      <Search.Screen
        name="SearchResultsScreen"
        component={screens.SearchResultsScreen}
        options={{ title: strings.category }}
      />
      <Search.Screen
        name="ChooseCategoryScreen"
        component={screens.ChooseCategoryScreen}
        options={{ title: strings.categories }}
      />
      {findingRoutes}
      {productRoutes}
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
      <WishList.Screen name="WishlistPlanScreen" component={screens.WishlistPlanScreen} />
      {productRoutes}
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
      {productRoutes}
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
