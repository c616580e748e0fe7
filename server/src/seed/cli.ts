/** `npm run service:seed`: rebuilds the service's database from scratch with the invented catalogue. */
import { databaseInUse, openServiceDatabase, removeDatabaseFiles } from '../db/database';
import { readSettings } from '../config';

function main(): void {
  const { dbPath } = readSettings(process.env, { requireClientToken: false });
  // Rebuilding under a running service would lose whatever it acknowledges afterwards.
  if (databaseInUse(dbPath)) {
    throw new Error(
      `The database ${dbPath} is in use (is the service running?). Stop the service, then seed again.`,
    );
  }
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
