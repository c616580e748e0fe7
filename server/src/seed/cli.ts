/** `npm run service:seed`: rebuilds the service's database from scratch with the invented catalogue. */
import { openServiceDatabase, removeDatabaseFiles } from '../db/database';
import { readSettings } from '../config';

function main(): void {
  const { dbPath } = readSettings(process.env, { requireClientToken: false });
  removeDatabaseFiles(dbPath);
  const started = performance.now();
  const { db, seeded } = openServiceDatabase(dbPath);
  db.close();
  const total = Math.round(performance.now() - started);
  if (seeded) {
    console.log(
      `Seeded ${dbPath}: ${seeded.categories} categories, ${seeded.products} products, ` +
        `${seeded.offers} offers, ${seeded.stores} shops in ${total} ms.`,
    );
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
