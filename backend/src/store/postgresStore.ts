import { createHash } from 'node:crypto';
import type { Pool, PoolClient } from 'pg';
import { BackendError, badRequest } from '../errors';
import { collectLimit, duplicate, insertable, passes, readableBy, select, shape, updatedDocuments, upserted, type Selection } from './collectionParts';
import { guardedSelection, viewsPassing, writesPassing } from './guardedSelection';
import { answerWithoutApplying, BATCH_RECORDS_COLLECTION, BATCH_RECORDS_DATABASE, batchRecordKey, recordApplied } from './batchRecords';
import { checkName } from './documentStore';
import { documentKeys, isKeyPath } from './documentKeys';
import { decodeDocument as decode, encodeDocument as encode, keyOf } from './documentValues';
import type { AccessGuard, BatchMark, Document, DocumentStore, QueryPlan, StoreCollection, StoreRemoval, UpdateOptions, UpdateResult } from './types';

export interface PostgresStoreOptions {
  /** A connection URL: postgres://user:password@host:port/database. */
  url: string;
  /** Connections each process keeps at most; 10 when not given. */
  poolSize?: number;
  /** The schema the tables live in; "public" when not given. */
  schema?: string;
  /** How the connections name themselves to the server (in pg_stat_activity). */
  applicationName?: string;
}

/** One row's key array entry: a key path and a typed key, in a form PostgreSQL text can hold (no NUL). */
const keyEntry = (path: string, key: string): string => `${path} ${JSON.stringify(key)}`;
const keyEntries = (document: Document): string[] => documentKeys(document).map(([path, key]) => keyEntry(path, key));

/**
 * PostgreSQL names are at most 63 bytes and database and collection names may be longer, so each
 * collection's table is named by a digest of its names; the table "collections" says which is which.
 */
const tableNameOf = (database: string, collection: string): string =>
  `c_${createHash('sha256').update(`${database}.${collection}`).digest('hex').slice(0, 40)}`;

const quote = (name: string): string => `"${name.replace(/"/g, '""')}"`;

const PAGE = 500;
const ATTEMPTS = 4;

interface DatabaseFailure {
  code?: string;
  message?: string;
}

const unavailable = (): BackendError => new BackendError(503, 'StoreUnavailable', 'the database is unavailable; try again later');

/** A failure of the database or of the way to it, as a backend error the caller can read. */
function storeError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  const { code, message = '' } = (error ?? {}) as DatabaseFailure;
  if (code === '23505') return new BackendError(409, 'DuplicateKey', 'E11000 duplicate key error');
  if (code === '40P01' || code === '40001') return new BackendError(503, 'WriteConflict', 'the write met another one at the same time; try again');
  if (typeof code === 'string' && /^(08|53|57)/.test(code)) return unavailable();
  if (typeof code === 'string' && /^E[A-Z]+$/.test(code)) return unavailable();
  if (/timeout|terminated|Connection|connect/i.test(message)) return unavailable();
  return new BackendError(500, 'StoreError', `database error${code ? ` ${code}` : ''}`);
}

const retriable = (error: unknown): boolean => {
  const code = (error as DatabaseFailure | null)?.code;
  return code === '40P01' || code === '40001';
};

/** A connection that failed or was dropped (a restart of the database drops them all). */
const connectionLost = (error: unknown): boolean => storeError(error).errorCode === 'StoreUnavailable';

/** SQL of a plan's condition on a collection's table, with its parameters. */
function planSql(plan: QueryPlan, params: unknown[]): string {
  switch (plan.kind) {
    case 'ids':
      params.push(plan.ids);
      return `id = ANY($${params.length}::text[])`;
    case 'keys':
      params.push(plan.keys.map((key) => keyEntry(plan.path, key)));
      return `keys && $${params.length}::text[]`;
    case 'and':
    case 'or':
      return `(${plan.plans.map((part) => planSql(part, params)).join(plan.kind === 'and' ? ' AND ' : ' OR ')})`;
  }
}

type Runner = Pick<PoolClient, 'query'>;

/**
 * SQL of the `id` of the row a key entry `k` of a found row names for a related look-up; $prefix is
 * the look-up's key path, a space and a quote, $objectIdEntry the pattern of an entry of an
 * ObjectId or of text of 24 hex digits, which names that ObjectId as the access rules read it.
 * Other text names itself. A key written otherwise than `keyOf` would write it only leaves its
 * document to the guard's own load.
 */
const relatedIdSql = (prefix: string, objectIdEntry: string): string =>
  `CASE WHEN k ~ ${objectIdEntry} THEN '{"id":{"$oid":"' || lower(substr(k, length(${prefix}) + 2, 24)) || '"}}'
    WHEN substr(k, length(${prefix}) + 1, 1) = 's' THEN '{"id":' || to_json(substr(substr(k, length(${prefix}))::json #>> '{}', 2))::text || '}' END`;

/**
 * A store on PostgreSQL: one table per collection, each document as text in the codec's form
 * (JSONB would reorder fields, refuse "\u0000" and rewrite numbers) with its typed keys in a
 * text[] under a GIN index. Every write is one transaction that locks the rows it reads
 * (SELECT ... FOR UPDATE), so writes from several processes never lose each other, and the
 * primary key refuses a second insert of one `_id` whichever process tries.
 */
export function createPostgresStore({ url, poolSize = 10, schema = 'public', applicationName = 'emberlit backend' }: PostgresStoreOptions): DocumentStore {
  // Loaded here, so code that never uses PostgreSQL never loads the driver.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pool: PoolClass } = require('pg') as typeof import('pg');
  const pool: Pool = new PoolClass({ connectionString: url, max: poolSize, connectionTimeoutMillis: 10_000, application_name: applicationName });
  // An idle connection the server drops must not end the process; the next query reconnects.
  pool.on('error', (error) => console.error(`backend: a database connection failed: ${error.message}`));

  const qualified = (table: string) => `${quote(schema)}.${quote(table)}`;

  /**
   * A connection of the pool for a transaction. While it is checked out the pool does not listen
   * for its failures, and a dropped connection would end the process: listen until it is released.
   */
  async function checkOut(): Promise<{ client: PoolClient; release: () => void }> {
    let client: PoolClient;
    try {
      client = await pool.connect();
    } catch (error) {
      throw storeError(error);
    }
    let failure: Error | null = null;
    const onError = (error: Error) => {
      failure = error;
    };
    client.on('error', onError);
    return {
      client,
      release: () => {
        client.off('error', onError);
        // A connection that failed is closed rather than handed out again.
        client.release(failure ?? undefined);
      },
    };
  }
  const ready = new Set<string>();
  let prepared: Promise<void> | null = null;

  const prepare = (): Promise<void> =>
    (prepared ??= (async () => {
      const { client, release } = await checkOut();
      try {
        await client.query('BEGIN');
        await client.query("SELECT pg_advisory_xact_lock(hashtext('emberlit schema'))");
        await client.query(`CREATE SCHEMA IF NOT EXISTS ${quote(schema)}`);
        await client.query(`CREATE TABLE IF NOT EXISTS ${qualified('collections')} (tbl text PRIMARY KEY, database text NOT NULL, collection text NOT NULL)`);
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        prepared = null;
        throw error;
      } finally {
        release();
      }
    })());

  /** Makes a collection's table when it is missing; several processes may try at once. */
  async function ensureTable(database: string, collection: string): Promise<string> {
    const table = tableNameOf(database, collection);
    if (ready.has(table)) return table;
    await prepare();
    const { client, release } = await checkOut();
    try {
      await client.query('BEGIN');
      await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [table]);
      await client.query(
        `CREATE TABLE IF NOT EXISTS ${qualified(table)} (seq bigserial NOT NULL, id text PRIMARY KEY, doc text NOT NULL, keys text[] NOT NULL DEFAULT '{}')`,
      );
      await client.query(`CREATE INDEX IF NOT EXISTS ${quote(`${table}_keys`)} ON ${qualified(table)} USING gin (keys)`);
      await client.query(`CREATE INDEX IF NOT EXISTS ${quote(`${table}_seq`)} ON ${qualified(table)} (seq)`);
      await client.query(`INSERT INTO ${qualified('collections')} (tbl, database, collection) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING`, [table, database, collection]);
      await client.query('COMMIT');
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      release();
    }
    ready.add(table);
    return table;
  }

  async function transaction<T>(work: (client: PoolClient) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      const { client, release } = await checkOut();
      try {
        try {
          await client.query('BEGIN');
        } catch (error) {
          // Nothing was done yet: another connection may serve.
          if (connectionLost(error) && attempt < ATTEMPTS) continue;
          throw error;
        }
        const result = await work(client);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        if (retriable(error) && attempt < ATTEMPTS) continue;
        throw storeError(error);
      } finally {
        release();
      }
    }
  }

  /** A collection, and its part of a removal that spans collections, run by the caller's transaction. */
  interface CollectionEntry {
    collection: StoreCollection;
    removeWithin(client: PoolClient, filter: Document): Promise<number>;
  }

  const batchRecords = qualified(tableNameOf(BATCH_RECORDS_DATABASE, BATCH_RECORDS_COLLECTION));

  /** A batch record, locked for the transaction; null when there is none. */
  async function batchRecordOf(client: PoolClient, key: string): Promise<Document | null> {
    const { rows } = await client.query<{ doc: string }>(`SELECT doc FROM ${batchRecords} WHERE id = $1 FOR UPDATE`, [key]);
    return rows.length > 0 ? decode(rows[0].doc) : null;
  }

  function collectionOf(database: string, name: string): CollectionEntry {
    const table = tableNameOf(database, name);
    const from = qualified(table);

    /** The stored documents that pass a selection, in stored order; locked for the transaction when `lock` is set. */
    async function matching(runner: Runner, selection: Selection, limit: number, lock: boolean): Promise<Document[]> {
      const suffix = lock ? ' FOR UPDATE' : '';
      const found: Document[] = [];
      const keep = (rows: Array<{ doc: string }>) => {
        for (const row of rows) {
          if (found.length >= limit) return;
          const document = decode(row.doc);
          if (passes(selection, document)) found.push(document);
        }
      };
      try {
        if (selection.exactId !== null) {
          keep((await runner.query<{ doc: string }>(`SELECT doc FROM ${from} WHERE id = $1${suffix}`, [selection.exactId])).rows);
        } else if (selection.plan !== null) {
          const params: unknown[] = [];
          const condition = planSql(selection.plan, params);
          keep((await runner.query<{ doc: string }>(`SELECT doc FROM ${from} WHERE ${condition} ORDER BY seq${suffix}`, params)).rows);
        } else {
          // A page at a time, so a large collection never sits in memory whole.
          for (let after = '0'; found.length < limit; ) {
            const { rows } = await runner.query<{ seq: string; doc: string }>(`SELECT seq, doc FROM ${from} WHERE seq > $1 ORDER BY seq LIMIT ${PAGE}${suffix}`, [after]);
            keep(rows);
            if (rows.length < PAGE) break;
            after = rows[rows.length - 1].seq;
          }
        }
      } catch (error) {
        // A collection nobody wrote to has no table yet: it holds nothing.
        if ((error as DatabaseFailure).code === '42P01') return found;
        throw error;
      }
      return found;
    }

    /**
     * The stored documents that pass a selection found by key, in stored order, with the rows of
     * the guard's related look-up fetched in the same query; null when the selection or the guard
     * offers none, or the related collection has no table yet.
     */
    async function matchingWithRelated(selection: Selection, limit: number, guard: AccessGuard | undefined): Promise<{ found: Document[]; related: string[] } | null> {
      const lookup = guard?.related;
      const { exactId, plan } = selection;
      // Only the few shapes of query each collection has, so that every connection keeps a handful of prepared statements.
      const simple = exactId !== null || plan?.kind === 'ids' || plan?.kind === 'keys';
      if (!lookup || !guard.take || !isKeyPath(lookup.path) || !simple) return null;
      checkName('collection', lookup.collection);
      const params: unknown[] = [];
      let condition: string;
      if (exactId !== null) {
        params.push(exactId);
        condition = `id = $${params.length}`;
      } else condition = planSql(plan as QueryPlan, params);
      const param = (value: unknown, type: string) => `$${params.push(value)}::${type}`;
      const prefix = param(`${lookup.path} "`, 'text');
      const objectIdEntry = param(`^${lookup.path.replace(/\./g, '\\.')} "[os][0-9a-fA-F]{24}"$`, 'text');
      const { unlessHolding } = lookup;
      const skipped = unlessHolding ? ` AND NOT keys @> ${param([keyEntry(unlessHolding.path, `s${unlessHolding.value}`)], 'text[]')}` : '';
      // The found rows are looked up twice by their index rather than kept in a WITH: cheaper for a few rows.
      const sql = `SELECT false AS related, seq, doc FROM ${from} WHERE ${condition}
        UNION ALL
        SELECT true, 0, doc FROM ${qualified(tableNameOf(database, lookup.collection))}
          WHERE id IN (SELECT ${relatedIdSql(prefix, objectIdEntry)} FROM ${from}, unnest(keys) AS k WHERE ${condition}${skipped} AND starts_with(k, ${prefix}))${exactId === null ? '\n        ORDER BY related, seq' : ''}`;
      let rows: Array<{ related: boolean; doc: string }>;
      try {
        // Prepared once per connection: planning this query costs more than running it.
        const name = `related_${createHash('sha256').update(sql).digest('hex').slice(0, 32)}`;
        ({ rows } = await pool.query<{ related: boolean; doc: string }>({ name, text: sql, values: params }));
      } catch (error) {
        if ((error as DatabaseFailure).code === '42P01') return null;
        throw error;
      }
      const found: Document[] = [];
      const related: string[] = [];
      for (const row of rows) {
        if (row.related) related.push(row.doc);
        else if (found.length < limit) {
          const document = decode(row.doc);
          if (passes(selection, document)) found.push(document);
        }
      }
      return { found, related };
    }

    /** The documents of a read, found with what the guard needs to decide on them where one query can fetch both. */
    async function readFound(selection: Selection, limit: number, guard: AccessGuard | undefined): Promise<Document[]> {
      const withRelated = await matchingWithRelated(selection, limit, guard);
      if (withRelated === null) return matching(pool, selection, limit, false);
      // Decoded only when the guard cannot decide without them (not for a document's owner).
      if (withRelated.related.length > 0 && guard?.missing?.(withRelated.found)) guard.take?.(withRelated.related.map(decode));
      return withRelated.found;
    }

    async function readable(filter: Document, guard: AccessGuard | undefined, limit: number): Promise<Document[]> {
      const selection = guardedSelection(filter, guard);
      for (let attempt = 1; ; attempt += 1) {
        try {
          return viewsPassing(guard, selection, await readableBy(guard, await readFound(selection.candidates, selection.onViews ? Infinity : limit, guard)));
        } catch (error) {
          // A read changes nothing, so one that met a dropped connection is simply made again.
          if (!(error instanceof BackendError) && connectionLost(error) && attempt < ATTEMPTS) continue;
          throw storeError(error);
        }
      }
    }

    /** The documents of a write that the caller may read, locked, with the guard's lookups done. */
    async function writable(client: PoolClient, filter: Document, guard: AccessGuard | undefined, many: boolean): Promise<Document[]> {
      const selection = guardedSelection(filter, guard);
      const found = await matching(client, selection.candidates, guard || many ? Infinity : 1, true);
      const readableFound = writesPassing(guard, selection, await readableBy(guard, found));
      return many ? readableFound : readableFound.slice(0, 1);
    }

    async function insertAll(documents: unknown[], guard?: AccessGuard): Promise<unknown[]> {
      const prepared = insertable(documents);
      const keys = new Set<string>();
      for (const document of prepared) {
        const key = keyOf(document._id);
        if (keys.has(key)) throw duplicate(document._id);
        keys.add(key);
      }
      if (guard?.missing?.(prepared)) await guard.load?.(prepared);
      prepared.forEach((document) => guard?.checkWrite(null, document));
      await ensureTable(database, name).catch((error: unknown) => Promise.reject(storeError(error)));
      return transaction(async (client) => {
        for (const document of prepared) {
          const inserted = await client.query(`INSERT INTO ${from} (id, doc, keys) VALUES ($1, $2, $3) ON CONFLICT (id) DO NOTHING RETURNING id`, [
            keyOf(document._id),
            encode(document),
            keyEntries(document),
          ]);
          if (inserted.rowCount === 0) throw duplicate(document._id);
        }
        return prepared.map((document) => document._id);
      });
    }

    /** Records a batch as applied, inside the write's transaction; the document's row lock orders writers of one document. */
    async function remember(client: PoolClient, mark: BatchMark, documentKey: string, answer: UpdateResult): Promise<void> {
      const key = batchRecordKey(mark, database, name, documentKey);
      const previous = await batchRecordOf(client, key);
      const next = recordApplied(key, previous, mark, answer, Date.now());
      await client.query(
        `INSERT INTO ${batchRecords} (id, doc, keys) VALUES ($1, $2, $3) ON CONFLICT (id) DO UPDATE SET doc = EXCLUDED.doc, keys = EXCLUDED.keys`,
        [key, encode(next), keyEntries(next)],
      );
    }

    async function update(filter: Document, modifier: Document, options: UpdateOptions, many: boolean, guard?: AccessGuard): Promise<UpdateResult> {
      const { batch, ...updateOptions } = options;
      const mark = many ? undefined : batch;
      if (options.upsert) await ensureTable(database, name).catch((error: unknown) => Promise.reject(storeError(error)));
      if (mark) await ensureTable(BATCH_RECORDS_DATABASE, BATCH_RECORDS_COLLECTION).catch((error: unknown) => Promise.reject(storeError(error)));
      return transaction(async (client) => {
        const found = await writable(client, filter, guard, many);
        if (found.length === 0) {
          const created = upserted(filter, modifier, updateOptions);
          if (created === null) return { matchedCount: 0, modifiedCount: 0 };
          if (guard?.missing?.([created])) await guard.load?.([created]);
          guard?.checkWrite(null, created);
          const inserted = await client.query(`INSERT INTO ${from} (id, doc, keys) VALUES ($1, $2, $3) ON CONFLICT (id) DO NOTHING RETURNING id`, [
            keyOf(created._id),
            encode(created),
            keyEntries(created),
          ]);
          if (inserted.rowCount === 0) throw duplicate(created._id);
          const answer = { matchedCount: 0, modifiedCount: 0, upsertedId: created._id };
          if (mark) await remember(client, mark, keyOf(created._id), answer);
          return answer;
        }
        if (mark) {
          const earlier = answerWithoutApplying(await batchRecordOf(client, batchRecordKey(mark, database, name, keyOf(found[0]._id))), mark, Date.now());
          if (earlier) return earlier;
        }
        const changed = updatedDocuments(found, modifier, updateOptions, guard);
        for (const [next] of changed) {
          await client.query(`UPDATE ${from} SET doc = $2, keys = $3 WHERE id = $1`, [keyOf(next._id), encode(next), keyEntries(next)]);
        }
        const answer = { matchedCount: found.length, modifiedCount: changed.length };
        if (mark) await remember(client, mark, keyOf(found[0]._id), answer);
        return answer;
      });
    }

    async function remove(filter: Document, many: boolean, guard?: AccessGuard) {
      return transaction(async (client) => {
        const found = await writable(client, filter, guard, many);
        found.forEach((document) => guard?.checkWrite(document, null));
        if (found.length > 0) await client.query(`DELETE FROM ${from} WHERE id = ANY($1::text[])`, [found.map((document) => keyOf(document._id))]);
        return { deletedCount: found.length };
      });
    }

    async function removeWithin(client: PoolClient, filter: Document): Promise<number> {
      const found = await matching(client, select(filter), Infinity, true);
      if (found.length > 0) await client.query(`DELETE FROM ${from} WHERE id = ANY($1::text[])`, [found.map((document) => keyOf(document._id))]);
      return found.length;
    }

    const find = async (filter: Document, options = {}, guard?: AccessGuard) => shape(await readable(filter, guard, collectLimit(options, guard)), options);
    const collection: StoreCollection = {
      findOne: async (filter, options, guard) => (await find(filter, { ...options, limit: 1 }, guard))[0] ?? null,
      find,
      count: async (filter, guard) => (await readable(filter, guard, Infinity)).length,
      insertOne: async (document, guard) => ({ insertedId: (await insertAll([document], guard))[0] }),
      insertMany: async (documents, guard) => {
        if (!Array.isArray(documents)) throw badRequest('insertMany takes a list of documents', 'InvalidDocument');
        return { insertedIds: await insertAll(documents, guard) };
      },
      updateOne: (filter, modifier, options = {}, guard) => update(filter, modifier, options, false, guard),
      updateMany: (filter, modifier, options = {}, guard) => update(filter, modifier, options, true, guard),
      deleteOne: (filter, guard) => remove(filter, false, guard),
      deleteMany: (filter, guard) => remove(filter, true, guard),
    };
    return { collection, removeWithin };
  }

  const collections = new Map<string, CollectionEntry>();
  const entryOf = (database: string, name: string): CollectionEntry => {
    checkName('database', database);
    checkName('collection', name);
    const key = `${database}.${name}`;
    let entry = collections.get(key);
    if (!entry) {
      entry = collectionOf(database, name);
      collections.set(key, entry);
    }
    return entry;
  };
  return {
    db(database) {
      checkName('database', database);
      return { collection: (name) => entryOf(database, name).collection };
    },
    async removeTogether(removals: readonly StoreRemoval[]) {
      const entries = removals.map(({ database, collection }) => entryOf(database, collection));
      // A failed statement ends a PostgreSQL transaction, so collections nobody wrote to get their table first.
      for (const { database, collection } of removals) await ensureTable(database, collection).catch((error: unknown) => Promise.reject(storeError(error)));
      return transaction(async (client) => {
        const counts: number[] = [];
        for (const [index, entry] of entries.entries()) counts.push(await entry.removeWithin(client, removals[index].filter));
        return counts;
      });
    },
    async ping() {
      try {
        await pool.query('SELECT 1');
      } catch (error) {
        throw storeError(error);
      }
    },
    close: () => pool.end(),
  };
}
