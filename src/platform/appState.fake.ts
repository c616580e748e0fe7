import type { ColorScheme } from './appState';

/** App state and appearance for tests: `emitAppState` and `setScheme` play the system's part. */
export function createFakeAppState(initialScheme: ColorScheme | null = 'light') {
  let scheme = initialScheme;
  const appStateListeners = new Set<(state: string) => void>();
  const schemeListeners = new Set<(scheme: ColorScheme | null) => void>();
  return {
    subscribeToAppState(listener: (state: string) => void): () => void {
      appStateListeners.add(listener);
      return () => appStateListeners.delete(listener);
    },
    getSystemColorScheme: (): ColorScheme | null => scheme,
    subscribeToSystemColorScheme(listener: (next: ColorScheme | null) => void): () => void {
      schemeListeners.add(listener);
      return () => schemeListeners.delete(listener);
    },
    emitAppState(state: string) {
      appStateListeners.forEach((listener) => listener(state));
    },
    setScheme(next: ColorScheme | null) {
      scheme = next;
      schemeListeners.forEach((listener) => listener(next));
    },
    get listenerCount() {
      return appStateListeners.size + schemeListeners.size;
    },
  };
}
