import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { SCHEMA, SCHEMA_VERSION } from './schema';
import { PICTURE_KIND_META, type PictureKind } from '../catalogue/records';
import { seedCatalogue, type SeedSummary } from '../seed/seed';

export type Sqlite = Database.Database;
export type Statement = Database.Statement;

const STATEMENT_CACHE_LIMIT = 400;

/** The open database with a cache of prepared statements (search statements vary with the filters). */
export class ServiceDb {
  private readonly statements = new Map<string, Statement>();

  constructor(readonly sqlite: Sqlite) {}

  stmt(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      if (this.statements.size >= STATEMENT_CACHE_LIMIT) this.statements.clear();
      statement = this.sqlite.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /**
   * Runs `change` as one write transaction that takes the write lock up front (BEGIN IMMEDIATE), waiting
   * for it within the busy timeout. A transaction that starts by reading and only later writes cannot wait:
   * when another connection (a second service on the same file) wrote in between, SQLite refuses it at
   * once with "database is locked".
   */
  write<T>(change: () => T): T {
    return this.sqlite.transaction(change).immediate();
  }

  meta(key: string): string | undefined {
    const row = this.stmt('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
    return row?.value;
  }

  private kind: PictureKind | undefined;

  /** The kind of file the catalogue's product pictures are: PNG unless the catalogue names SVG. */
  get pictureKind(): PictureKind {
    return (this.kind ??= this.meta(PICTURE_KIND_META) === 'svg' ? 'svg' : 'png');
  }

  close(): void {
    this.statements.clear();
    this.sqlite.close();
  }
}

function configure(sqlite: Sqlite, inMemory: boolean): void {
  if (!inMemory) sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
}

/** Creates the tables in an empty database; the catalogue stays empty. */
export function createSchema(sqlite: Sqlite): void {
  sqlite.exec(SCHEMA);
  const setMeta = sqlite.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  setMeta.run('schema_version', SCHEMA_VERSION);
  // Each database signs its own session tokens unless a secret is configured.
  setMeta.run('jwt_secret', randomBytes(32).toString('base64url'));
}

export interface OpenResult {
  db: ServiceDb;
  seeded: SeedSummary | null;
}

/**
 * Opens the service's database, creating and seeding it when the file is missing (or empty).
 * A database made for another schema version is refused rather than changed.
 */
export function openServiceDatabase(dbPath: string): OpenResult {
  const inMemory = dbPath === ':memory:';
  if (!inMemory) mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const sqlite = new Database(dbPath);
  try {
    configure(sqlite, inMemory);
    const hasMeta = sqlite
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
      .get();
    let seeded: SeedSummary | null = null;
    if (!hasMeta) {
      seeded = sqlite.transaction(() => {
        createSchema(sqlite);
        return seedCatalogue(sqlite);
      })();
    } else {
      const row = sqlite.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
        { value: string } | undefined;
      if (row?.value !== SCHEMA_VERSION) {
        throw new Error(
          `The database ${dbPath} was made for another version of the service; rebuild it with "npm run service:seed".`,
        );
      }
    }
    return { db: new ServiceDb(sqlite), seeded };
  } catch (error) {
    sqlite.close();
    throw error;
  }
}

/**
 * Whether another connection (a running service) has the database open. Leaving WAL mode needs the
 * database to itself, so the attempt fails at once while anyone else holds it; a database nobody holds
 * is left in rollback mode, which does not matter as it is about to be rebuilt.
 */
export function databaseInUse(dbPath: string): boolean {
  if (!existsSync(dbPath)) return false;
  let sqlite: Sqlite | null = null;
  try {
    sqlite = new Database(dbPath, { timeout: 0 });
    sqlite.pragma('journal_mode = DELETE');
    return false;
  } catch (error) {
    return (error as { code?: string }).code?.startsWith('SQLITE_BUSY') ?? false;
  } finally {
    sqlite?.close();
  }
}

/** Deletes the database file (with its journal files) so that the next opening seeds it afresh. */
export function removeDatabaseFiles(dbPath: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    const file = dbPath + suffix;
    if (existsSync(file)) rmSync(file);
  }
}
