import type { KeyValueStorage } from '@/platform/storage';

/** How a persisted field is kept: a plain value (text, number, boolean or null), a list, or an object. */
export type FieldKind = 'value' | 'list' | 'object';

/** The persisted fields of a store with their kinds, in the order they appear in the stored record. */
export type PersistedFields<S> = { readonly [K in keyof S]?: FieldKind };

/** The access the binding has to a store. */
export interface BindableStore<S> {
  getSnapshot(): S;
  subscribe(listener: () => void): () => void;
  set(patch: Partial<S>): void;
}

export interface BindOptions<S> {
  storage: KeyValueStorage;
  /**
   * Fields kept in a record of their own under another key and storage (credentials in the secure store).
   * Members for them found in the main record, where earlier versions wrote them, are restored and
   * moved: the separate record is written and, once that has succeeded, the main record without them.
   * The separate record is taken only when a main record is stored too.
   */
  apart?: { key: string; storage: KeyValueStorage; fields: readonly (keyof S)[] };
}

interface Target<S> {
  key: string;
  storage: KeyValueStorage;
  fields: (keyof S)[];
}

type StoredRecord = Record<string, unknown>;

/**
 * Restores the store's persisted record in the background and, from now on, writes the whole record
 * under its key after every change of a persisted field. The returned promise resolves once restoring
 * has finished, whatever was found; it never rejects.
 */
export function bind<S extends object>(
  key: string,
  store: BindableStore<S>,
  fields: PersistedFields<S>,
  options: BindOptions<S>,
): Promise<void> {
  const persisted = Object.keys(fields) as (keyof S)[];
  const apartFields = new Set<keyof S>(options.apart?.fields ?? []);
  const main: Target<S> = {
    key,
    storage: options.storage,
    fields: persisted.filter((field) => !apartFields.has(field)),
  };
  const apart: Target<S> | undefined = options.apart && {
    key: options.apart.key,
    storage: options.apart.storage,
    fields: persisted.filter((field) => apartFields.has(field)),
  };

  // The reads are issued before anything can be written, so in the storage's issue order they
  // return the records of the previous run even when the program changes a field meanwhile.
  const mainRead = readRecord(main);
  const apartRead = apart ? readRecord(apart) : Promise.resolve(undefined);

  const write = (target: Target<S>): Promise<boolean> => {
    const snapshot = store.getSnapshot();
    const record: Partial<Record<keyof S, unknown>> = {};
    for (const field of target.fields) record[field] = snapshot[field];
    // JSON leaves absent (undefined) members out and writes null as null. A failed write is not
    // retried: the value stays in memory and the next change writes the whole record again.
    return target.storage.setItem(target.key, JSON.stringify(record)).then(
      () => true,
      () => false,
    );
  };

  let applyingRestored = false;
  let last = store.getSnapshot();
  store.subscribe(() => {
    const previous = last;
    last = store.getSnapshot();
    if (applyingRestored) return;
    for (const target of apart ? [main, apart] : [main]) {
      if (target.fields.some((field) => !Object.is(previous[field], last[field]))) void write(target);
    }
  });

  return Promise.all([mainRead, apartRead]).then(([mainRecord, apartRecord]) => {
    // Stored members replace the fields whole, over the defaults or what the program set meanwhile.
    // The separate record counts only beside a main record: the iOS keychain outlives a reinstall,
    // and a fresh install must not pick up the previous installation's session.
    const patch: Partial<S> = {
      ...pickMembers(mainRecord, persisted, fields),
      ...(apart && mainRecord ? pickMembers(apartRecord, apart.fields, fields) : {}),
    };
    const restoredFields = Object.keys(patch) as (keyof S)[];
    if (restoredFields.length === 0) return;

    applyingRestored = true;
    try {
      store.set(patch);
    } finally {
      applyingRestored = false;
    }

    // The restored values count as a change: the record is written back once.
    const mainHeldApart = !!apart && apart.fields.some((field) => hasMember(mainRecord, field));
    if (apart && restoredFields.some((field) => apartFields.has(field))) {
      const apartWritten = write(apart);
      if (mainHeldApart) {
        // Drop the moved members from the main record only once they are safe in their own.
        void apartWritten.then((ok) => ok && write(main));
        return;
      }
    }
    if (restoredFields.some((field) => !apartFields.has(field))) void write(main);
  });
}

/** The stored record, or undefined when nothing usable is stored (absent, unreadable, not a JSON object). */
function readRecord<S>(target: Target<S>): Promise<StoredRecord | undefined> {
  return target.storage.getItem(target.key).then(
    (text) => {
      if (text == null) return undefined;
      try {
        const parsed: unknown = JSON.parse(text);
        return isObject(parsed) ? parsed : undefined;
      } catch {
        return undefined;
      }
    },
    () => undefined,
  );
}

function pickMembers<S>(
  record: StoredRecord | undefined,
  from: readonly (keyof S)[],
  kinds: PersistedFields<S>,
): Partial<S> {
  const patch: Partial<S> = {};
  if (!record) return patch;
  for (const field of from) {
    if (!hasMember(record, field)) continue;
    const value = record[field as string];
    // A member of the wrong kind (a damaged record) is skipped, so a list field always stays a list.
    if (fitsKind(kinds[field] ?? 'value', value)) patch[field] = value as S[keyof S];
  }
  return patch;
}

function hasMember<S>(record: StoredRecord | undefined, field: keyof S): boolean {
  return !!record && Object.prototype.hasOwnProperty.call(record, field);
}

function fitsKind(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'list':
      return Array.isArray(value);
    case 'object':
      return isObject(value);
    case 'value':
      return value === null || ['string', 'number', 'boolean'].includes(typeof value);
  }
}

function isObject(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
