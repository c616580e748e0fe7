import { log } from '@/platform/log';

import { isServiceError, parseError } from './errors';

/*
 * The reader of the service's JSON records. The service's data is not ours, so reading bends where it
 * can: a member the app cannot do without fails its record, and a record that fails inside a list costs
 * only its own entry; a member that is only shown takes its fallback. Each mended place is noted, and a
 * body's notes are logged together once, when the body has been read.
 */

type Kind = 'number' | 'text' | 'text or number' | 'number or its text';

const KINDS: Record<Kind, (value: unknown) => unknown> = {
  number: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
  text: (value) => (typeof value === 'string' ? value : undefined),
  'text or number': (value) =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? String(value)
      : undefined,
  // Some shops send small integers as decimal text ("3"); both are read as an integer.
  'number or its text': (value) => {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : undefined;
  },
};

interface KindType {
  number: number;
  text: string;
  'text or number': string;
  'number or its text': number;
}

export type Entry<T> = (r: Reader) => T;

export class Reader {
  private constructor(
    private readonly fields: Readonly<Record<string, unknown>>,
    /** The record's place in the body, as "product body.product.offers[2]". */
    readonly at: string,
    private readonly notes: string[],
  ) {}

  /**
   * Reads one response body. A body that is no record, or lacks what `read` cannot do without, fails
   * with a `parse` error; whatever was mended on the way is logged once.
   */
  static body<T>(body: unknown, at: string, read: Entry<T>): T {
    const notes: string[] = [];
    const result = read(Reader.of(body, at, notes));
    if (notes.length > 0) log('Records - answer mended:', at, notes);
    return result;
  }

  private static of(value: unknown, at: string, notes: string[]): Reader {
    if (!isRecord(value)) throw parseError(`${at} is missing or not a record`);
    return new Reader(value, at, notes);
  }

  private place(name: string): string {
    return `${this.at}.${name}`;
  }

  private present(name: string): boolean {
    return this.fields[name] !== undefined && this.fields[name] !== null;
  }

  private note(text: string): void {
    this.notes.push(text);
  }

  /** Fails the record for a member that holds what the app cannot read. */
  fail(name: string, what: string): never {
    throw parseError(`${this.place(name)} is ${what}`);
  }

  /** A member the record cannot do without: missing or of the wrong kind, the record fails. */
  need<K extends Kind>(name: string, kind: K): KindType[K] {
    const value = KINDS[kind](this.fields[name]);
    if (value === undefined) throw parseError(`${this.place(name)} is missing or not ${article(kind)}`);
    return value as KindType[K];
  }

  /** A member that may be missing or null; one of the wrong kind is left out too. */
  maybe<K extends Kind>(name: string, kind: K): KindType[K] | undefined {
    if (!this.present(name)) return undefined;
    const value = KINDS[kind](this.fields[name]);
    if (value === undefined) this.note(`${this.place(name)} is not ${article(kind)}: left out`);
    return value as KindType[K] | undefined;
  }

  /** A member that is only shown: missing, null or of the wrong kind, it takes the fallback. */
  shown<K extends Kind>(name: string, kind: K, fallback: KindType[K]): KindType[K] {
    const value = KINDS[kind](this.fields[name]);
    if (value !== undefined) return value as KindType[K];
    this.note(`${this.place(name)} is missing or not ${article(kind)}: ${JSON.stringify(fallback)} shown`);
    return fallback;
  }

  /** A count the service may leave out, meaning none; one of the wrong kind counts as none too. */
  count(name: string): number {
    return this.maybe(name, 'number') ?? 0;
  }

  /** A nested record the record cannot do without. */
  record(name: string): Reader {
    return Reader.of(this.fields[name], this.place(name), this.notes);
  }

  /** A nested record that may be missing or null; one of the wrong kind is left out too. */
  maybeRecord(name: string): Reader | undefined {
    if (!this.present(name)) return undefined;
    if (isRecord(this.fields[name])) return this.record(name);
    this.note(`${this.place(name)} is not a record: left out`);
    return undefined;
  }

  /** A nested record whose loss costs only what it shows: missing, null or not a record, none. */
  shownRecord(name: string): Reader | undefined {
    if (isRecord(this.fields[name])) return this.record(name);
    this.note(`${this.place(name)} is missing or not a record: fallback shown`);
    return undefined;
  }

  /** A list the record cannot do without; an entry that cannot be read is dropped. */
  list<T>(name: string, entry: Entry<T>): T[] {
    const value = this.fields[name];
    if (!Array.isArray(value)) throw parseError(`${this.place(name)} is missing or not a list`);
    return this.entries(name, value, entry);
  }

  /** A list that may be missing or null (then absent); an entry that cannot be read is dropped. */
  maybeList<T>(name: string, entry: Entry<T>): T[] | undefined {
    if (!this.present(name)) return undefined;
    const value = this.fields[name];
    if (Array.isArray(value)) return this.entries(name, value, entry);
    this.note(`${this.place(name)} is not a list: left out`);
    return undefined;
  }

  /** A list whose loss costs only what it shows: missing, null or not a list, it is empty. */
  shownList<T>(name: string, entry: Entry<T>): T[] {
    const value = this.fields[name];
    if (Array.isArray(value)) return this.entries(name, value, entry);
    this.note(`${this.place(name)} is missing or not a list: none shown`);
    return [];
  }

  private entries<T>(name: string, list: readonly unknown[], entry: Entry<T>): T[] {
    const read: T[] = [];
    list.forEach((element, index) => {
      try {
        read.push(entry(Reader.of(element, `${this.place(name)}[${index}]`, this.notes)));
      } catch (error) {
        if (!isServiceError(error) || error.kind !== 'parse') throw error;
        this.note(`dropped: ${error.message}`);
      }
    });
    return read;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function article(kind: Kind): string {
  return kind === 'number or its text' ? 'a number or its text' : `a ${kind}`;
}

/** The record without its `undefined` members, so that absent members stay absent. */
export function present<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}
