import type { SystemColorScheme } from './appState';

/** App state and appearance for tests: `emitAppState` and `setScheme` play the system's part. */
export function createFakeAppState(initialScheme: SystemColorScheme = 'light') {
  let scheme = initialScheme;
  const appStateListeners = new Set<(state: string) => void>();
  const schemeListeners = new Set<(scheme: SystemColorScheme) => void>();
  return {
    subscribeToAppState(listener: (state: string) => void): () => void {
      appStateListeners.add(listener);
      return () => appStateListeners.delete(listener);
    },
    getSystemColorScheme: (): SystemColorScheme => scheme,
    subscribeToSystemColorScheme(listener: (next: SystemColorScheme) => void): () => void {
      schemeListeners.add(listener);
      return () => schemeListeners.delete(listener);
    },
    emitAppState(state: string) {
      appStateListeners.forEach((listener) => listener(state));
    },
    setScheme(next: SystemColorScheme) {
      scheme = next;
      schemeListeners.forEach((listener) => listener(next));
    },
    get listenerCount() {
      return appStateListeners.size + schemeListeners.size;
    },
  };
}
