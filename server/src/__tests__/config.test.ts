/*
 * Checks how a set of environment values becomes the service's settings, and what opening a
 * database of a different schema does. The settings cases pass `readSettings` a plain object, so
 * none of them has to change `process.env` and put it back. The database case needs a real file,
 * which it writes by hand in a temporary folder and removes again.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_SESSION_LIMITS } from '../auth/throttle';
import { DEFAULT_DB_PATH, readSettings } from '../config';
import { openServiceDatabase } from '../db/database';

describe('settings', () => {
  it('defaults to loopback, port 4000 and a database under server/data', () => {
    // `toEqual` compares the whole object, so a new setting with a default other than undefined
    // must be added here too. The token is given because an empty environment is refused, as the
    // first row of the next table shows.
    expect(readSettings({ ZURIBO_CLIENT_TOKEN: 't' })).toEqual({
      host: '127.0.0.1',
      port: 4000,
      dbPath: DEFAULT_DB_PATH,
      clientToken: 't',
      jwtSecret: null,
      publicOrigin: null,
      developmentProviderTokens: false,
      faults: false,
      faultsSecret: null,
      trustedProxies: [],
      sessionLimits: DEFAULT_SESSION_LIMITS,
    });
    // Both kinds of slash are accepted, so the check holds on Windows too.
    expect(DEFAULT_DB_PATH).toMatch(/server[\\/]data[\\/][^\\/]+\.db$/);
  });

  // Apart from the empty first row, each row has a valid token, so the refusal must come from the
  // other settings. The pattern then checks that the message names the one to correct.
  it.each([
    [{}, /ZURIBO_CLIENT_TOKEN/],
    [{ ZURIBO_CLIENT_TOKEN: 't', ZURIBO_SERVICE_PORT: 'http' }, /ZURIBO_SERVICE_PORT/],
    [{ ZURIBO_CLIENT_TOKEN: 't', ZURIBO_SERVICE_PORT: '70000' }, /ZURIBO_SERVICE_PORT/],
    [{ ZURIBO_CLIENT_TOKEN: 't', ZURIBO_JWT_SECRET: 'short' }, /ZURIBO_JWT_SECRET/],
    [
      { ZURIBO_CLIENT_TOKEN: 't', ZURIBO_SERVICE_PUBLIC_ORIGIN: 'example.org/x' },
      /ZURIBO_SERVICE_PUBLIC_ORIGIN/,
    ],
    [{ ZURIBO_CLIENT_TOKEN: 't', ZURIBO_DEV_PROVIDER_TOKENS: 'yes please' }, /ZURIBO_DEV_PROVIDER_TOKENS/],
    [{ ZURIBO_CLIENT_TOKEN: 't', ZURIBO_TEST_FAULTS: 'on' }, /ZURIBO_TEST_FAULTS/],
    [{ ZURIBO_CLIENT_TOKEN: 't', ZURIBO_TRUSTED_PROXIES: '127.0.0.1, localhost' }, /ZURIBO_TRUSTED_PROXIES/],
    [{ ZURIBO_CLIENT_TOKEN: 't', ZURIBO_SESSIONS_PER_CALLER: '0' }, /ZURIBO_SESSIONS_PER_CALLER/],
    [{ ZURIBO_CLIENT_TOKEN: 't', ZURIBO_SESSIONS_PER_DEVICE: 'many' }, /ZURIBO_SESSIONS_PER_DEVICE/],
    // The fault switch never falls back to the public client token.
    [{ ZURIBO_CLIENT_TOKEN: 't', ZURIBO_TEST_FAULTS: '1' }, /ZURIBO_TEST_FAULTS_SECRET/],
    [
      { ZURIBO_CLIENT_TOKEN: 't', ZURIBO_TEST_FAULTS: '1', ZURIBO_TEST_FAULTS_SECRET: 'short' },
      /ZURIBO_TEST_FAULTS_SECRET/,
    ],
  ])('refuses %o, naming the setting', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it('takes the given values', () => {
    const settings = readSettings({
      ZURIBO_CLIENT_TOKEN: ' abc ',
      ZURIBO_SERVICE_HOST: '0.0.0.0',
      ZURIBO_SERVICE_PORT: '0',
      ZURIBO_SERVICE_DB: '/tmp/x.db',
      ZURIBO_JWT_SECRET: 'a-secret-of-enough-length',
      ZURIBO_SERVICE_PUBLIC_ORIGIN: 'https://usluga.example/',
      ZURIBO_DEV_PROVIDER_TOKENS: '1',
      ZURIBO_TEST_FAULTS: '1',
      ZURIBO_TEST_FAULTS_SECRET: 'a-fault-switch-secret',
      ZURIBO_TRUSTED_PROXIES: '127.0.0.1, ::1,10.0.0.2',
      ZURIBO_SESSIONS_PER_CALLER: '2000',
      ZURIBO_SESSIONS_PER_DEVICE: '5',
    });
    // Several values are expected in a tidied form: the blanks around `abc` and the origin's final
    // slash are gone, and the proxy list is split at its commas. Port 0 must stay 0 and not fall
    // back to 4000 for being falsy.
    expect(settings).toMatchObject({
      clientToken: 'abc',
      host: '0.0.0.0',
      port: 0,
      dbPath: path.resolve('/tmp/x.db'),
      jwtSecret: 'a-secret-of-enough-length',
      publicOrigin: 'https://usluga.example',
      developmentProviderTokens: true,
      faults: true,
      faultsSecret: 'a-fault-switch-secret',
      trustedProxies: ['127.0.0.1', '::1', '10.0.0.2'],
      sessionLimits: {
        perCaller: { limit: 2000, windowMs: 600_000 },
        perDevice: { limit: 5, windowMs: 600_000 },
      },
    });
  });
});

describe('the database file', () => {
  it('refuses a database made for another schema rather than changing it', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'zuribo-db-'));
    try {
      const file = path.join(dir, 'old.db');
      const sqlite = new Database(file);
      sqlite.exec(
        "CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT); INSERT INTO meta VALUES ('schema_version', '0')",
      );
      // The handle is closed first, so that the service opens a finished file that no other
      // connection holds.
      sqlite.close();
      expect(() => openServiceDatabase(file)).toThrow(/npm run service:seed/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
