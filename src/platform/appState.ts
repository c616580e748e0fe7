import { AppState, Appearance } from 'react-native';

/**
 * App-state changes and the system's light/dark setting. On the web react-native-web reports page
 * visibility as the app state and follows `prefers-color-scheme`, so one file serves every platform.
 */
/** A light/dark scheme: the system's appearance, and the app's stored scheme. */
export type ColorScheme = 'light' | 'dark';

function toScheme(value: string | null | undefined): ColorScheme | null {
  return value === 'light' || value === 'dark' ? value : null;
}

/** Called on every change: foreground ("active"), background or inactive. */
export function subscribeToAppState(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state));
  return () => subscription.remove();
}

/** The system's current scheme, or null when it reports none. */
export function getSystemColorScheme(): ColorScheme | null {
  return toScheme(Appearance.getColorScheme());
}

export function subscribeToSystemColorScheme(listener: (scheme: ColorScheme | null) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(toScheme(colorScheme)));
  return () => subscription.remove();
}
