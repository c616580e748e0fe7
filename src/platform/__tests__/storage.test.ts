import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '@/platform/storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const mocked = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Makes the next call of an AsyncStorage operation take `ms` longer than the ones after it. */
function slowOnce<K extends 'getItem' | 'setItem'>(operation: K, ms: number): void {
  const original = mocked[operation].getMockImplementation()!;
  (mocked[operation] as jest.Mock).mockImplementationOnce(async (...args: unknown[]) => {
    await later(ms);
    return (original as (...a: unknown[]) => unknown)(...args);
  });
}

describe('storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('carries out operations in issue order although the backend would let them overtake', async () => {
    await AsyncStorage.setItem('loginStore', 'before');
    slowOnce('getItem', 20);
    slowOnce('setItem', 20);
    const read = storage.getItem('loginStore');
    const first = storage.setItem('loginStore', 'first');
    const second = storage.setItem('loginStore', 'second');
    await Promise.all([read, first, second]);
    expect(await read).toBe('before');
    expect(await AsyncStorage.getItem('loginStore')).toBe('second');
  });

  it('goes on after a failed operation', async () => {
    mocked.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('k', 'a')).rejects.toThrow('disk full');
    await storage.setItem('k', 'b');
    expect(await storage.getItem('k')).toBe('b');
    expect(await storage.getItem('missing')).toBeNull();
  });
});
