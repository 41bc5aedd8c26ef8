import type BetterSqlite3 from 'better-sqlite3';
import { storeOver } from './documentStore';
import { documentKeys, KEY_PATHS, KEY_RULES_VERSION } from './documentKeys';
import { decodeDocument as decode, encodeDocument as encode } from './documentValues';
import type { Document, DocumentStore, QueryPlan, RawTable } from './types';

interface Statements {
  get: BetterSqlite3.Statement<[string], { doc: string }>;
  scan: BetterSqlite3.Statement<[], { doc: string }>;
  has: BetterSqlite3.Statement<[string], { one: number }>;
  insert: BetterSqlite3.Statement<[string, string]>;
  replace: BetterSqlite3.Statement<[string, string]>;
  remove: BetterSqlite3.Statement<[string]>;
  insertKey: BetterSqlite3.Statement<[string, string, string]>;
  removeKey: BetterSqlite3.Statement<[string, string, string]>;
  removeKeys: BetterSqlite3.Statement<[string]>;
}

/**
 * The SQLite table of a collection. SQLite folds the case of table names, while collection names
 * are case-sensitive ("Story" is not "story"), so each capital letter is written as "^" and its
 * small letter: distinct names stay distinct tables. "^" cannot occur in a collection name.
 */
const tableNameOf = (database: string, collection: string): string =>
  `${database}.${collection}`.replace(/[A-Z]/g, (letter) => `^${letter.toLowerCase()}`);

/** The key table of a collection's table: rows (path, key, id). "#" cannot occur in a collection name. */
const keyTableOf = (table: string): string => `${table}#keys`;

/** Which key paths (and key rules) each key table holds, so a change rebuilds the tables at start-up. */
const KEY_TABLES = 'key_tables';
const KEY_PATHS_TEXT = JSON.stringify({ version: KEY_RULES_VERSION, paths: KEY_PATHS });

const isDocumentTable = (name: string): boolean => name.includes('.') && !name.includes('#');

/** Files made before names were encoded hold tables under their plain names; give them their encoded names. */
function renameLegacyTables(db: BetterSqlite3.Database): void {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as Array<{ name: string }>;
  for (const { name } of tables) {
    if (!/[A-Z]/.test(name) || name.includes('^') || !isDocumentTable(name)) continue;
    const dot = name.indexOf('.');
    db.exec(`ALTER TABLE "${name}" RENAME TO "${tableNameOf(name.slice(0, dot), name.slice(dot + 1))}"`);
  }
}

function createKeyTable(db: BetterSqlite3.Database, table: string): void {
  const keys = keyTableOf(table);
  db.exec(`CREATE TABLE IF NOT EXISTS "${keys}" (path TEXT NOT NULL, key TEXT NOT NULL, id TEXT NOT NULL, PRIMARY KEY (path, key, id)) WITHOUT ROWID`);
  db.exec(`CREATE INDEX IF NOT EXISTS "${keys}.id" ON "${keys}" (id)`);
  db.prepare(`INSERT OR REPLACE INTO ${KEY_TABLES} (tbl, paths) VALUES (?, ?)`).run(table, KEY_PATHS_TEXT);
}

/** Gives every document table whose key table is missing, or holds other paths, a freshly built one. */
function buildKeyTables(db: BetterSqlite3.Database, tables: Iterable<string>): void {
  db.exec(`CREATE TABLE IF NOT EXISTS ${KEY_TABLES} (tbl TEXT PRIMARY KEY NOT NULL, paths TEXT NOT NULL)`);
  const built = db.prepare<[string], { paths: string }>(`SELECT paths FROM ${KEY_TABLES} WHERE tbl = ?`);
  for (const table of tables) {
    if (built.get(table)?.paths === KEY_PATHS_TEXT) continue;
    db.exec(`DROP TABLE IF EXISTS "${keyTableOf(table)}"`);
    createKeyTable(db, table);
    const insert = db.prepare(`INSERT OR IGNORE INTO "${keyTableOf(table)}" (path, key, id) VALUES (?, ?, ?)`);
    // A batch of rows at a time, so a large collection never sits in memory whole.
    const batch = db.prepare<[number], { at: number; id: string; doc: string }>(
      `SELECT rowid AS at, id, doc FROM "${table}" WHERE rowid > ? ORDER BY rowid LIMIT 500`,
    );
    for (let after = -Infinity; ; ) {
      const rows = batch.all(after);
      if (rows.length === 0) break;
      for (const { id, doc } of rows) {
        for (const [path, key] of documentKeys(decode(doc))) insert.run(path, key, id);
      }
      after = rows[rows.length - 1].at;
    }
  }
}

/** SQL of a plan's condition on a document table, with its parameters. */
function planSql(plan: QueryPlan, keyTable: string, params: string[]): string {
  switch (plan.kind) {
    case 'ids':
      if (plan.ids.length === 0) return '0';
      params.push(...plan.ids);
      return `id IN (${plan.ids.map(() => '?').join(', ')})`;
    case 'keys':
      if (plan.keys.length === 0) return '0';
      params.push(plan.path, ...plan.keys);
      if (plan.keys.length === 1) return `id IN (SELECT id FROM "${keyTable}" WHERE path = ? AND key = ?)`;
      return `id IN (SELECT id FROM "${keyTable}" WHERE path = ? AND key IN (${plan.keys.map(() => '?').join(', ')}))`;
    case 'and':
    case 'or':
      return `(${plan.plans.map((part) => planSql(part, keyTable, params)).join(plan.kind === 'and' ? ' AND ' : ' OR ')})`;
  }
}

// SQLite takes at most 32766 parameters in one statement; a larger plan scans instead.
const MAX_PARAMETERS = 30_000;
const MAX_CACHED_LOOKUPS = 256;

/**
 * The embedded store: one SQLite table per collection, keyed by `_id`, each document kept as
 * Extended JSON text, beside a key table of the values at the key paths. Writes run in one
 * transaction each, key rows included, and are on disk when they return.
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
    (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as Array<{ name: string }>)
      .map((row) => row.name)
      .filter(isDocumentTable),
  );
  // Before the store answers anything, so every list finds its documents through their keys.
  db.transaction(() => buildKeyTables(db, existing)).immediate();

  const prepared = new Map<string, Statements>();
  const lookups = new Map<string, BetterSqlite3.Statement<string[], { doc: string }>>();

  // Table names come from checked database and collection names; the quoting guards the dot between them.
  const statementsFor = (name: string, create: boolean): Statements | null => {
    const cached = prepared.get(name);
    if (cached) return cached;
    if (!existing.has(name)) {
      if (!create) return null;
      db.exec(`CREATE TABLE IF NOT EXISTS "${name}" (id TEXT PRIMARY KEY NOT NULL, doc TEXT NOT NULL)`);
      createKeyTable(db, name);
      existing.add(name);
    }
    const keys = keyTableOf(name);
    const statements: Statements = {
      get: db.prepare(`SELECT doc FROM "${name}" WHERE id = ?`),
      scan: db.prepare(`SELECT doc FROM "${name}" ORDER BY rowid`),
      has: db.prepare(`SELECT 1 AS one FROM "${name}" WHERE id = ?`),
      insert: db.prepare(`INSERT INTO "${name}" (id, doc) VALUES (?, ?)`),
      replace: db.prepare(`UPDATE "${name}" SET doc = ? WHERE id = ?`),
      remove: db.prepare(`DELETE FROM "${name}" WHERE id = ?`),
      insertKey: db.prepare(`INSERT OR IGNORE INTO "${keys}" (path, key, id) VALUES (?, ?, ?)`),
      removeKey: db.prepare(`DELETE FROM "${keys}" WHERE path = ? AND key = ? AND id = ?`),
      removeKeys: db.prepare(`DELETE FROM "${keys}" WHERE id = ?`),
    };
    prepared.set(name, statements);
    return statements;
  };

  const lookupStatement = (sql: string) => {
    let statement = lookups.get(sql);
    if (!statement) {
      if (lookups.size >= MAX_CACHED_LOOKUPS) lookups.delete(lookups.keys().next().value as string);
      statement = db.prepare<string[], { doc: string }>(sql);
      lookups.set(sql, statement);
    }
    return statement;
  };

  function* decoded(rows: Iterable<{ doc: string }>): Iterable<Document> {
    for (const row of rows) yield decode(row.doc);
  }

  const tableOf = (database: string, collection: string): RawTable => {
    const name = tableNameOf(database, collection);
    const read = () => statementsFor(name, false);
    const write = () => statementsFor(name, true) as Statements;
    return {
      get: (key) => {
        const row = read()?.get.get(key);
        return row ? decode(row.doc) : undefined;
      },
      has: (key) => Boolean(read()?.has.get(key)),
      scan: () => {
        const statements = read();
        return statements ? decoded(statements.scan.iterate()) : [];
      },
      lookup: (plan) => {
        const statements = read();
        if (!statements) return [];
        const params: string[] = [];
        const condition = planSql(plan, keyTableOf(name), params);
        if (params.length > MAX_PARAMETERS) return decoded(statements.scan.iterate());
        // Candidates come as one list of texts, decoded one at a time: a cursor costs more per row than the decoding.
        return decoded(lookupStatement(`SELECT doc FROM "${name}" WHERE ${condition} ORDER BY rowid`).all(...params));
      },
      insert: (key, document) => {
        const statements = write();
        statements.insert.run(key, encode(document));
        for (const [path, value] of documentKeys(document)) statements.insertKey.run(path, value, key);
      },
      replace: (key, document, previous) => {
        const statements = write();
        statements.replace.run(encode(document), key);
        const before = new Set(documentKeys(previous).map(([path, value]) => `${path}\u0000${value}`));
        const after = new Set(documentKeys(document).map(([path, value]) => `${path}\u0000${value}`));
        for (const row of before) {
          if (after.has(row)) continue;
          const cut = row.indexOf('\u0000');
          statements.removeKey.run(row.slice(0, cut), row.slice(cut + 1), key);
        }
        for (const row of after) {
          if (before.has(row)) continue;
          const cut = row.indexOf('\u0000');
          statements.insertKey.run(row.slice(0, cut), row.slice(cut + 1), key);
        }
      },
      remove: (key) => {
        const statements = write();
        statements.remove.run(key);
        statements.removeKeys.run(key);
      },
    };
  };

  return storeOver({
    table: tableOf,
    transaction: (work) => db.transaction(work).immediate(),
    ping: () => void db.prepare('SELECT 1').get(),
    close: () => db.close(),
  });
}
