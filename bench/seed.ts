// Writes the stand-in's database for the bench with every category's products multiplied, so that one
// category's list reaches 5,000 items, and with raster product pictures (PNG) unless told "svg": a real
// shop's thumbnails are photographs, which a browser decodes off the page's main thread, whereas it
// parses each SVG picture into a document of its own on it.
// Run by bench/run.mjs: npx tsx bench/seed.ts <db file> <scale> [png|svg]
import Database from 'better-sqlite3';

import { PICTURE_KIND_META } from '../server/src/catalogue/records';
import { createSchema, removeDatabaseFiles } from '../server/src/db/database';
import { SEED, seedCatalogue } from '../server/src/seed/seed';

const [dbPath, scaleText, pictures = 'png'] = process.argv.slice(2);
const scale = Number(scaleText);
if (!dbPath || !Number.isInteger(scale) || scale < 1 || !['png', 'svg'].includes(pictures))
  throw new Error('usage: seed.ts <db file> <scale ≥ 1> [png|svg]');
removeDatabaseFiles(dbPath);
const sqlite = new Database(dbPath);
const summary = sqlite.transaction(() => {
  createSchema(sqlite);
  sqlite.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(PICTURE_KIND_META, pictures);
  return seedCatalogue(sqlite, SEED, scale);
})();
sqlite.close();
console.log(
  `bench: seeded ${summary.products} products (scale ${scale}, ${pictures} pictures) in ${summary.milliseconds} ms`,
);
