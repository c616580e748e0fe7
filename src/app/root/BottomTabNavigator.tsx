/*
 * Draws the app's main tabs, each holding its own stack, and decides for every tab how its button
 * and the bar look. A fixed table supplies icons, titles and accessibility labels. A function of
 * the route reads the tab's entry, asks the route rules whether the bar may show, and returns the
 * options the navigator applies. Colours come from the current palette, so a scheme change reaches
 * the icons and the bar through the same function.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { isTabBarVisible, type BottomTabParamList } from '@/app/navigation/routes';
import {
  Account,
  BellIcon,
  BlueBellIcon,
  BlueBottomSearchIcon,
  BlueHeartIcon,
  BlueHomeIcon,
  BottomSearchIcon,
  HeartIcon,
  HomeIcon,
  type IconComponent,
} from '@/ui/icons';
import { colors, usePalette, type Palette } from '@/ui/theme';

import {
  HomeNavigator,
  PriceAlarmNavigator,
  SearchNavigator,
  SettingsNavigator,
  WishListNavigator,
} from './stacks';

const ICON_SIZE = 24;

type TabName = keyof BottomTabParamList;

/**
 * Keyed by every tab name, so a tab added to `BottomTabParamList` does not compile until it has an
 * entry here. Settings uses one picture for both states; there only the colour and the line below
 * it mark the focus.
 */
const TABS: Record<TabName, { focused: IconComponent; plain: IconComponent; title?: string; label: string }> =
  {
    HomeNavigator: { focused: BlueHomeIcon, plain: HomeIcon, label: a11yLabels.homeTab },
    SearchNavigator: { focused: BlueBottomSearchIcon, plain: BottomSearchIcon, label: a11yLabels.searchTab },
    LikedNavigator: {
      focused: BlueHeartIcon,
      plain: HeartIcon,
      title: 'Wishlist',
      label: a11yLabels.wishlistTab,
    },
    PriceAlarmNavigator: {
      focused: BlueBellIcon,
      plain: BellIcon,
      title: 'PriceAlarm',
      label: a11yLabels.priceAlarmTab,
    },
    SettingsNavigator: {
      focused: Account,
      plain: Account,
      title: strings.settings,
      label: a11yLabels.settingsTab,
    },
  };

function TabIcon({ tab, focused, palette }: { tab: TabName; focused: boolean; palette: Palette }) {
  const colour = focused ? palette.coloredText.color : palette.text.color;
  // The capital letter matters: JSX reads a lower-case tag as a host element name, not as this
  // variable.
  const Icon = focused ? TABS[tab].focused : TABS[tab].plain;
  return (
    <View style={styles.icon}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} fill={colour} />
      <View style={[styles.line, focused && { backgroundColor: colour }]} />
    </View>
  );
}

const Tab = createBottomTabNavigator<BottomTabParamList>();

export function BottomTabNavigator() {
  const palette = usePalette();
  // The function closes over the palette, so it is rebuilt when the palette changes and keeps its
  // identity on other draws.
  const screenOptions = useMemo(
    () =>
      ({ route }: { route: RouteProp<BottomTabParamList> }): BottomTabNavigationOptions => {
        const tab = route.name;
        // The focused name is undefined until the nested stack has state or a target screen, and
        // the bar then shows. With `LoginScreen` on top of `SettingsNavigator` the bar is hidden;
        // with `ProductScreen` on top of `LikedNavigator` it stays.
        const visible = isTabBarVisible(tab, getFocusedRouteNameFromRoute(route));
        return {
          headerShown: false,
          tabBarShowLabel: false,
          title: TABS[tab].title,
          tabBarAccessibilityLabel: TABS[tab].label,
          tabBarIcon: ({ focused }) => <TabIcon tab={tab} focused={focused} palette={palette} />,
          tabBarStyle: visible
            ? { backgroundColor: palette.bottomTabNavigator.backgroundColor, borderTopWidth: 0 }
            : { display: 'none' },
        };
      },
    [palette],
  );
  return (
    <Tab.Navigator initialRouteName="HomeNavigator" screenOptions={screenOptions}>
      <Tab.Screen name="HomeNavigator" component={HomeNavigator} />
      <Tab.Screen name="SearchNavigator" component={SearchNavigator} />
      <Tab.Screen name="LikedNavigator" component={WishListNavigator} />
      <Tab.Screen name="PriceAlarmNavigator" component={PriceAlarmNavigator} />
      <Tab.Screen name="SettingsNavigator" component={SettingsNavigator} />
    </Tab.Navigator>
  );
}

/**
 * The line keeps its 2 points of height and 4 of margin while transparent, so an icon does not
 * move when its tab gains focus.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  line: { width: ICON_SIZE, height: 2, marginTop: 4, borderRadius: 1, backgroundColor: colors.transparent },
});
