import type { SecureStorage } from './storage';
import { createFakeStorage, type FakeStorage } from './storage.fake';

export type FakeSecureStorage = FakeStorage & SecureStorage;

/** An in-memory secure store for tests; `isSecure: false` stands for the web, which has none. */
export function createFakeSecureStorage(
  options: { isSecure?: boolean; initial?: Record<string, string> } = {},
): FakeSecureStorage {
  return Object.assign(createFakeStorage(options.initial), { isSecure: options.isSecure ?? true });
}
