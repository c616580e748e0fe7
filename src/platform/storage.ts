import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

/** The phone's persistent key-value store of texts. Operations complete in the order they were issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Storage for credentials: the system keychain or keystore on phones (keys may hold letters, digits,
 * ".", "-" and "_"). `isSecure` is false where there is no such store and the plain key-value store
 * stands in.
 */
export interface SecureStorage extends KeyValueStorage {
  readonly isSecure: boolean;
}

/**
 * Runs asynchronous operations one after the other, each starting once the one issued before it has
 * settled (failed or not). A write issued after a read therefore never overtakes it.
 */
export function createIssueQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
}

/** Wraps a backend whose operations may overtake each other so that they complete in issue order. */
export function inIssueOrder(backend: KeyValueStorage): KeyValueStorage {
  const enqueue = createIssueQueue();
  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, text) => enqueue(() => backend.setItem(key, text)),
    removeItem: (key) => enqueue(() => backend.removeItem(key)),
  };
}

let asyncStorage: AsyncStorageStatic | undefined;

/**
 * AsyncStorage is loaded on first use, not at import: its native module is missing in plain test runs,
 * and a store whose storage cannot be reached simply starts from its defaults.
 * On the web AsyncStorage is the browser's localStorage under the same keys.
 */
function backend(): AsyncStorageStatic {
  if (!asyncStorage) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-async-storage/async-storage');
    asyncStorage = (loaded.default ?? loaded) as AsyncStorageStatic;
  }
  return asyncStorage;
}

export const storage: KeyValueStorage = inIssueOrder({
  getItem: async (key) => (await backend().getItem(key)) ?? null,
  setItem: (key, text) => backend().setItem(key, text),
  removeItem: (key) => backend().removeItem(key),
});
