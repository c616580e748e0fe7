/**
 * The category icons' SVG documents the app loaded, kept in localStorage so that a returning user's
 * first home draw holds them instead of blank squares until each one is fetched again. They are the
 * service's public pictures, the same for every user, so they are kept across logout.
 *
 * The record is read once per run, on the first look-up; writes are gathered into one a moment later.
 * A record that is not what this module writes counts as absent; a full or refused storage is ignored
 * (the icons are then fetched as if never kept).
 */
const KEPT_DOCUMENTS_KEY = 'keptDocuments';
const FORMAT = 1;

/** The most recently kept documents that stay. */
export const MAX_KEPT_DOCUMENTS = 60;
/** The whole record's text stays under this, so that reading it at start costs little. */
export const MAX_KEPT_CHARS = 200_000;
/** A single document larger than this is not kept. */
export const MAX_DOCUMENT_CHARS = 20_000;
/** Writes arriving within this long of the first are written together. */
const WRITE_DELAY_MS = 500;

/** Address → text, oldest first. */
let kept: Map<string, string> | undefined;
let writeScheduled = false;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that refuses storage to the page throws on the mere access.
    return null;
  }
}

function readRecord(): Map<string, string> {
  const documents = new Map<string, string>();
  try {
    const text = storage()?.getItem(KEPT_DOCUMENTS_KEY);
    if (!text || text.length > MAX_KEPT_CHARS) return documents;
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) return documents;
    const { format, entries } = record as { format?: unknown; entries?: unknown };
    if (format !== FORMAT || !Array.isArray(entries)) return documents;
    for (const entry of entries) {
      if (!Array.isArray(entry) || entry.length !== 2) return new Map();
      const [address, document] = entry as unknown[];
      if (typeof address !== 'string' || typeof document !== 'string') return new Map();
      documents.set(address, document);
    }
  } catch {
    return new Map();
  }
  return documents;
}

function documents(): Map<string, string> {
  kept ??= readRecord();
  return kept;
}

/** The kept documents, newest last, within the caps on their number and their total size. */
function capped(all: Map<string, string>): [string, string][] {
  const entries = [...all].slice(-MAX_KEPT_DOCUMENTS);
  // JSON's quoting adds a little to each entry: the estimate leaves room for it.
  let size = 32;
  let first = entries.length;
  while (first > 0) {
    const [address, text] = entries[first - 1];
    const entrySize = JSON.stringify(address).length + JSON.stringify(text).length + 4;
    if (size + entrySize > MAX_KEPT_CHARS) break;
    size += entrySize;
    first -= 1;
  }
  return entries.slice(first);
}

function write(): void {
  writeScheduled = false;
  const all = documents();
  const entries = capped(all);
  // What does not fit is forgotten in this run too, so that memory and storage agree.
  kept = new Map(entries);
  try {
    storage()?.setItem(KEPT_DOCUMENTS_KEY, JSON.stringify({ format: FORMAT, entries }));
  } catch {
    // A full or refused storage: the documents are fetched again next time.
  }
}

function scheduleWrite(): void {
  if (writeScheduled) return;
  writeScheduled = true;
  setTimeout(write, WRITE_DELAY_MS);
}

export function keptDocument(address: string): string | null {
  return documents().get(address) ?? null;
}

export function keepDocument(address: string, text: string): void {
  const all = documents();
  if (text.length > MAX_DOCUMENT_CHARS) {
    // An older copy would be drawn in place of the document the service now gives.
    if (all.delete(address)) scheduleWrite();
    return;
  }
  const changed = all.get(address) !== text;
  // Recently used documents move to the end, so the cap drops those unused the longest.
  all.delete(address);
  all.set(address, text);
  if (changed) scheduleWrite();
}
