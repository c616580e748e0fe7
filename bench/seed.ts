// Writes the stand-in's database for the bench with every category's products multiplied, so that one
// category's list reaches 5,000 items. Run by bench/run.mjs: npx tsx bench/seed.ts <db file> <scale>
import Database from 'better-sqlite3';

import { createSchema, removeDatabaseFiles } from '../server/src/db/database';
import { SEED, seedCatalogue } from '../server/src/seed/seed';

const [dbPath, scaleText] = process.argv.slice(2);
const scale = Number(scaleText);
if (!dbPath || !Number.isInteger(scale) || scale < 1) throw new Error('usage: seed.ts <db file> <scale ≥ 1>');
removeDatabaseFiles(dbPath);
const sqlite = new Database(dbPath);
const summary = sqlite.transaction(() => {
  createSchema(sqlite);
  return seedCatalogue(sqlite, SEED, scale);
})();
sqlite.close();
console.log(`bench: seeded ${summary.products} products (scale ${scale}) in ${summary.milliseconds} ms`);
