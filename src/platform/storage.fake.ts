import { createIssueQueue, type KeyValueStorage } from './storage';

type Operation = 'getItem' | 'setItem' | 'removeItem';

/** An in-memory key-value store for tests, in issue order like the real one, that can be made slow or failing. */
export interface FakeStorage extends KeyValueStorage {
  /** What is stored now. */
  readonly data: Map<string, string>;
  /** Every successful write, in the order it was carried out. */
  readonly writes: { key: string; text: string }[];
  /** Milliseconds each operation takes; 0 (the default) completes in the next microtask. */
  delayMs: (operation: Operation, key: string, text?: string) => number;
  /** The next `count` operations of this kind fail. */
  failNext(operation: Operation, count?: number): void;
  /** Resolves once every operation issued so far has finished. */
  settled(): Promise<void>;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const enqueue = createIssueQueue();
  const failures: Record<Operation, number> = { getItem: 0, setItem: 0, removeItem: 0 };

  const run = <T>(operation: Operation, key: string, text: string | undefined, act: () => T): Promise<T> =>
    enqueue(async () => {
      const ms = fake.delayMs(operation, key, text);
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      if (failures[operation] > 0) {
        failures[operation] -= 1;
        throw new Error(`fake ${operation} failed for ${key}`);
      }
      return act();
    });

  const fake: FakeStorage = {
    data: new Map(Object.entries(initial)),
    writes: [],
    delayMs: () => 0,
    failNext(operation, count = 1) {
      failures[operation] += count;
    },
    settled: () => enqueue(async () => undefined),
    getItem: (key) => run('getItem', key, undefined, () => fake.data.get(key) ?? null),
    setItem: (key, text) =>
      run('setItem', key, text, () => {
        fake.data.set(key, text);
        fake.writes.push({ key, text });
      }),
    removeItem: (key) =>
      run('removeItem', key, undefined, () => {
        fake.data.delete(key);
      }),
  };
  return fake;
}
