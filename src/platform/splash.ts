import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the native splash screen up until the root says the first real frame is drawn. Called at load,
 * before anything is drawn; on the web both calls do nothing.
 */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (a fast refresh in development); nothing to hold.
  });
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
