/*
 * Puts SecureStore reads, writes and removals through one shared queue, so a read issued after a
 * write waits for it.
 */
import * as SecureStore from 'expo-secure-store';

import { inIssueOrder, type SecureStorage } from './storage';

export type { SecureStorage } from './storage';

/** The system keychain (iOS) or keystore-backed store (Android). */
export const secureStorage: SecureStorage = {
  isSecure: true,
  ...inIssueOrder({
    // A missing key reads as null.
    getItem: async (key) => (await SecureStore.getItemAsync(key)) ?? null,
    setItem: (key, text) => SecureStore.setItemAsync(key, text),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  }),
};
