import HomeScreen from '@/screens/browse/HomeScreen';

import { ColorSchemeScreen } from './colorSchemeScreen';
import { lazyScreen } from './lazyScreen';

/**
 * Every screen of the route map by route name but the login selection, which comes with its navigator
 * (LoginNavigator). The screens a start can land on are in the first bundle (the scheme choice only on
 * phones); the others load when first opened.
 */
export const screens = {
  HomeScreen,
  ColorSchemeScreen,
  LoginScreen: lazyScreen(() => import('@/screens/account/LoginScreen')),
  ForgotPasswordScreen: lazyScreen(() => import('@/screens/account/ForgotPasswordScreen')),
  CheckEmailScreen: lazyScreen(() => import('@/screens/account/CheckEmailScreen')),
  PersonalDataScreen: lazyScreen(() => import('@/screens/account/PersonalDataScreen')),
  CategoryScreen: lazyScreen(() => import('@/screens/browse/CategoryScreen')),
  ProductListScreen: lazyScreen(() => import('@/screens/browse/ProductListScreen')),
  FilterScreen: lazyScreen(() => import('@/screens/browse/FilterScreen')),
  ProductScreen: lazyScreen(() => import('@/screens/product/ProductScreen')),
  OfferScreen: lazyScreen(() => import('@/screens/product/OfferScreen')),
  SearchScreen: lazyScreen(() => import('@/screens/search/SearchScreen')),
  SearchResultsScreen: lazyScreen(() => import('@/screens/search/SearchResultsScreen')),
  ChooseCategoryScreen: lazyScreen(() => import('@/screens/search/ChooseCategoryScreen')),
  BarcodeScannerScreen: lazyScreen(() => import('@/screens/barcode/BarcodeScannerScreen')),
  WishlistScreen: lazyScreen(() => import('@/screens/wishlist/WishlistScreen')),
  WishlistPlanScreen: lazyScreen(() => import('@/screens/wishlist/WishlistPlanScreen')),
  PriceAlarmScreen: lazyScreen(() => import('@/screens/pricealarm/PriceAlarmScreen')),
  SettingsScreen: lazyScreen(() => import('@/screens/settings/SettingsScreen')),
  ThemeScreen: lazyScreen(() => import('@/screens/settings/ThemeScreen')),
  InformationScreen: lazyScreen(() => import('@/screens/settings/InformationScreen')),
};
