import type BetterSqlite3 from 'better-sqlite3';
import { storeOver } from './documentStore';
import { decodeDocument as decode, encodeDocument as encode } from './documentValues';
import type { DocumentStore, RawTable } from './types';

interface Statements {
  get: BetterSqlite3.Statement<[string], { doc: string }>;
  all: BetterSqlite3.Statement<[], { doc: string }>;
  has: BetterSqlite3.Statement<[string], { one: number }>;
  insert: BetterSqlite3.Statement<[string, string]>;
  replace: BetterSqlite3.Statement<[string, string]>;
  remove: BetterSqlite3.Statement<[string]>;
}

/**
 * The SQLite table of a collection. SQLite folds the case of table names, while collection names
 * are case-sensitive ("Story" is not "story"), so each capital letter is written as "^" and its
 * small letter: distinct names stay distinct tables. "^" cannot occur in a collection name.
 */
const tableNameOf = (database: string, collection: string): string =>
  `${database}.${collection}`.replace(/[A-Z]/g, (letter) => `^${letter.toLowerCase()}`);

/** Files made before names were encoded hold tables under their plain names; give them their encoded names. */
function renameLegacyTables(db: BetterSqlite3.Database): void {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as Array<{ name: string }>;
  for (const { name } of tables) {
    if (!/[A-Z]/.test(name) || name.includes('^')) continue;
    const dot = name.indexOf('.');
    if (dot < 0) continue;
    db.exec(`ALTER TABLE "${name}" RENAME TO "${tableNameOf(name.slice(0, dot), name.slice(dot + 1))}"`);
  }
}

/**
 * The embedded store: one SQLite table per collection, keyed by `_id`, each document kept as
 * Extended JSON text. Writes run in one transaction each and are on disk when they return.
 */
export function createSqliteStore(file: string): DocumentStore {
  // Loaded here, not at the top, so code that only uses the memory store never loads the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Database = require('better-sqlite3') as typeof BetterSqlite3;
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  db.transaction(() => renameLegacyTables(db)).immediate();

  const existing = new Set(
    (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as Array<{ name: string }>).map((row) => row.name),
  );
  const prepared = new Map<string, Statements>();

  // Table names come from checked database and collection names; the quoting guards the dot between them.
  const statementsFor = (name: string, create: boolean): Statements | null => {
    const cached = prepared.get(name);
    if (cached) return cached;
    if (!existing.has(name)) {
      if (!create) return null;
      db.exec(`CREATE TABLE IF NOT EXISTS "${name}" (id TEXT PRIMARY KEY NOT NULL, doc TEXT NOT NULL)`);
      existing.add(name);
    }
    const statements: Statements = {
      get: db.prepare(`SELECT doc FROM "${name}" WHERE id = ?`),
      all: db.prepare(`SELECT doc FROM "${name}" ORDER BY rowid`),
      has: db.prepare(`SELECT 1 AS one FROM "${name}" WHERE id = ?`),
      insert: db.prepare(`INSERT INTO "${name}" (id, doc) VALUES (?, ?)`),
      replace: db.prepare(`UPDATE "${name}" SET doc = ? WHERE id = ?`),
      remove: db.prepare(`DELETE FROM "${name}" WHERE id = ?`),
    };
    prepared.set(name, statements);
    return statements;
  };

  const tableOf = (database: string, collection: string): RawTable => {
    const name = tableNameOf(database, collection);
    const read = () => statementsFor(name, false);
    const write = () => statementsFor(name, true) as Statements;
    return {
      get: (key) => {
        const row = read()?.get.get(key);
        return row ? decode(row.doc) : undefined;
      },
      all: () => (read()?.all.all() ?? []).map((row) => decode(row.doc)),
      has: (key) => Boolean(read()?.has.get(key)),
      insert: (key, document) => void write().insert.run(key, encode(document)),
      replace: (key, document) => void write().replace.run(encode(document), key),
      remove: (key) => void write().remove.run(key),
    };
  };

  return storeOver({
    table: tableOf,
    transaction: (work) => db.transaction(work).immediate(),
    close: () => db.close(),
  });
}
