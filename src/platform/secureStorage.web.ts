import { storage, type SecureStorage } from './storage';

export type { SecureStorage } from './storage';

/** Browsers have no credential store: this is the plain key-value store (localStorage), and says so. */
export const secureStorage: SecureStorage = {
  isSecure: false,
  getItem: (key) => storage.getItem(key),
  setItem: (key, text) => storage.setItem(key, text),
  removeItem: (key) => storage.removeItem(key),
};
