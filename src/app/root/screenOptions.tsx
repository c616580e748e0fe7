import { getHeaderTitle, Header, HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { AppLogo } from '@/ui/AppLogo';
import { colors, fonts, MIN_TOUCH_SIZE, usePalette, type Palette } from '@/ui/theme';

/** Header heights including the status bar: fixed on the phones, the status bar inset plus a bar on the web. */
const HEADER_HEIGHT = { ios: 101, android: 87 } as const;
const WEB_BAR_HEIGHT = 60;
const TITLE_MAX_WIDTH = 230;
/** How much the back arrow's drawn box (30 × 30) grows on each side to reach a finger's size. */
const BACK_GROWTH = (MIN_TOUCH_SIZE - 30) / 2;

function useHeaderHeight(): number {
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'ios') return HEADER_HEIGHT.ios;
  if (Platform.OS === 'android') return HEADER_HEIGHT.android;
  return insets.top + WEB_BAR_HEIGHT;
}

const LOGO = { width: 80, height: 28, marginRight: 16 } as const;
/** Where the title starts: after the back arrow's box, or at the edge without one. */
const TITLE_LEFT = { back: 56, none: 16 } as const;
/** Kept free between the title's end and the logo. */
const TITLE_GAP = 8;

function HeaderLogo() {
  return <AppLogo style={styles.logo} resizeMode="contain" />;
}

/** The title's widest: at most its usual width, and never reaching under the logo of a narrow phone. */
function titleMaxWidth(windowWidth: number, hasBack: boolean): number {
  const start = hasBack ? TITLE_LEFT.back : TITLE_LEFT.none;
  return Math.min(TITLE_MAX_WIDTH, windowWidth - start - LOGO.width - LOGO.marginRight - TITLE_GAP);
}

/**
 * The app's header, drawn in JavaScript on every platform so that its height and layout are the same
 * everywhere: one-line title at the left, a back arrow without caption when the stack can go back, the
 * edition logo at the right, no shadow.
 */
function AppHeader({ options, route, back, navigation }: NativeStackHeaderProps) {
  const height = useHeaderHeight();
  const { width } = useWindowDimensions();
  const tint = options.headerTintColor;
  const titleStyle = StyleSheet.flatten(options.headerTitleStyle) as TextStyle | undefined;
  const headerStyle = StyleSheet.flatten(options.headerStyle) as { backgroundColor?: string } | undefined;
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      back={back}
      headerTitleAlign="left"
      headerTransparent={options.headerTransparent}
      headerShadowVisible={false}
      headerStyle={{
        height,
        backgroundColor: options.headerTransparent ? colors.transparent : headerStyle?.backgroundColor,
      }}
      headerTintColor={tint}
      headerLeft={
        back
          ? (props) => (
              <HeaderBackButton
                {...props}
                displayMode="minimal"
                accessibilityLabel={a11yLabels.back}
                onPress={navigation.goBack}
                style={styles.back}
              />
            )
          : undefined
      }
      headerTitle={({ children }) => (
        <HeaderTitle
          numberOfLines={1}
          style={[styles.title, { color: titleStyle?.color ?? tint, maxWidth: titleMaxWidth(width, !!back) }]}
          accessibilityRole="header"
        >
          {children}
        </HeaderTitle>
      )}
      headerRight={
        options.headerRight ? () => options.headerRight?.({ tintColor: tint, canGoBack: !!back }) : undefined
      }
    />
  );
}

/** The options every stack starts from; recomputed when the scheme (and with it `palette`) changes. */
export function getScreenOptions(palette: Palette): NativeStackNavigationOptions {
  return {
    header: (props) => <AppHeader {...props} />,
    headerTintColor: palette.text.color,
    headerTitleStyle: { fontFamily: fonts.latoBold, color: palette.text.color },
    headerStyle: { backgroundColor: palette.container.backgroundColor },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerRight: () => <HeaderLogo />,
    contentStyle: { backgroundColor: palette.container.backgroundColor },
  };
}

/** Shared header options of every stack, following the scheme. */
export function useStackOptions(): NativeStackNavigationOptions {
  const palette = usePalette();
  return useMemo(() => getScreenOptions(palette), [palette]);
}

/** Full-screen camera: the header floats over the picture in white, without the logo. */
export const barcodeScannerOptions: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerTintColor: colors.white,
  headerTitleStyle: { fontFamily: fonts.latoBold, color: colors.white },
  headerRight: () => null,
};

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.latoBold,
    fontSize: 18,
    textAlign: 'left',
  },
  logo: LOGO,
  // A finger-sized box around the arrow; the margins shrink by what it grows, so the arrow stays put.
  back: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    ...Platform.select({
      ios: null,
      default: { marginVertical: 3 - BACK_GROWTH, marginHorizontal: 11 - BACK_GROWTH },
    }),
  },
});
