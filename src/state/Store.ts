import type { KeyValueStorage } from '@/platform/storage';

import { bind, type BindOptions, type PersistedFields } from './bind';

export type Listener = () => void;

/** What a view needs to follow a store (the shape `useSyncExternalStore` takes). */
export interface ReadableStore<S> {
  subscribe(listener: Listener): () => void;
  getSnapshot(): S;
}

/** Where a store keeps its persisted record; a store created without one lives in memory only. */
export interface Persistence {
  storage: KeyValueStorage;
}

/**
 * A long-lived observable record. Its fields change only through the subclass's own operations,
 * each of which replaces the snapshot, so views can compare snapshots by identity.
 */
export abstract class Store<S extends object> implements ReadableStore<S> {
  private state: Readonly<S>;
  private readonly listeners = new Set<Listener>();
  private restoring: Promise<void> = Promise.resolve();

  protected constructor(initial: S) {
    this.state = Object.freeze({ ...initial });
  }

  /** Resolves once the persisted record has been read and applied (also when nothing usable was stored). */
  get restored(): Promise<void> {
    return this.restoring;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): Readonly<S> => this.state;

  /** Applies a partial record; listeners hear of it only when some field actually changed. */
  protected set(patch: Partial<S>): void {
    const changed = (Object.keys(patch) as (keyof S)[]).some(
      (field) => !Object.is(this.state[field], patch[field]),
    );
    if (!changed) return;
    this.state = Object.freeze({ ...this.state, ...patch });
    for (const listener of [...this.listeners]) listener();
  }

  /** Binds the store to its key; called once, from the constructor. */
  protected persist(key: string, fields: PersistedFields<S>, options: BindOptions<S>): void {
    this.restoring = bind(
      key,
      { getSnapshot: this.getSnapshot, subscribe: this.subscribe, set: (patch) => this.set(patch) },
      fields,
      options,
    );
  }
}
