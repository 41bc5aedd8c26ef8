/*
 * Measures the SQLite document store against hand-written better-sqlite3 code doing comparable
 * work, and prints each pair through compare. Each contender has its own database file in one
 * temporary folder, loaded with the same documents before timing starts. The first block times
 * reads, updates and inserts on 20 kB documents; inserts come last there, since they enlarge the
 * tables the other two use. The second block times a 50-document list at two collection sizes and
 * divides the two times to show how list cost grows.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ObjectId } from 'bson';
import { createSqliteStore } from '../backend/src';
import { compare } from './compare';

/** A document of about 20 kB: a few pages of panels with text, like an element. */
export function largeDocument(_id: ObjectId, owner: string): Record<string, unknown> {
  // Each value is 27 × 17 = 459 characters, so 40 panels hold 18,360 characters of text; ids and
  // field names make up the rest.
  const panels = Array.from({ length: 40 }, (_, i) => ({ id: `panel${i}`, type: 'text', value: 'lorem ipsum dolor sit amet '.repeat(17) }));
  return { _id, name: `Element ${_id.toHexString()}`, schema: 3, userpermissions: [{ userID: owner, permission: 'owner' }], pages: { main: { panels } }, counter: 0 };
}

/** An element of about 1 kB, listed in one of the projects. */
function listedDocument(_id: ObjectId, project: string, owner: string): Record<string, unknown> {
  return {
    _id,
    name: `Element ${_id.toHexString()}`,
    schema: 3,
    stories: [{ id: project, userID: owner }],
    userpermissions: [{ userID: owner, permission: 'owner' }],
    summary: { subtitle: 'a short subtitle', description: 'lorem ipsum dolor sit amet '.repeat(30) },
  };
}

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'store-bench-'));

/** better-sqlite3 alone, with the store's pragmas, a document table and a key table of the same shape. */
function bareSqlite(file: string) {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // In WAL mode, FULL syncs the log at every commit, so write time depends heavily on the number
  // of transactions.
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE docs (id TEXT PRIMARY KEY NOT NULL, doc TEXT NOT NULL)');
  // WITHOUT ROWID stores the rows in the primary key's own tree, so a search by path and key reads
  // the ids straight from it.
  db.exec('CREATE TABLE keys (path TEXT NOT NULL, key TEXT NOT NULL, id TEXT NOT NULL, PRIMARY KEY (path, key, id)) WITHOUT ROWID');
  // Each key insert also updates this index, so its upkeep is part of the baseline's insert time.
  db.exec('CREATE INDEX keys_id ON keys (id)');
  const insertDoc = db.prepare<[string, string]>('INSERT INTO docs (id, doc) VALUES (?, ?)');
  const insertKey = db.prepare<[string, string, string]>('INSERT INTO keys (path, key, id) VALUES (?, ?, ?)');
  return {
    db,
    insert(id: string, document: Record<string, unknown>, keys: Array<[string, string]>) {
      // The document and its keys commit together or not at all; immediate() takes the write lock
      // at the start rather than at the first INSERT.
      db.transaction(() => {
        insertDoc.run(id, JSON.stringify(document));
        for (const [keyPath, key] of keys) insertKey.run(keyPath, key, id);
      }).immediate();
    },
    insertMany(rows: Array<[string, Record<string, unknown>, Array<[string, string]>]>) {
      // One commit covers all rows, which avoids a disk sync per document when thousands are
      // loaded.
      db.transaction(() => {
        for (const [id, document, keys] of rows) {
          insertDoc.run(id, JSON.stringify(document));
          for (const [keyPath, key] of keys) insertKey.run(keyPath, key, id);
        }
      }).immediate();
    },
  };
}

// The store's own calls (no rules, no transport) beside better-sqlite3 doing the same work by hand.
export async function run(): Promise<void> {
  const dir = tempDir();
  const owner = new ObjectId().toHexString();

  // findOne and updateOne by _id over 10,000 documents of 20 kB.
  {
    const COUNT = 10_000;
    const store = createSqliteStore(path.join(dir, 'large.sqlite'));
    const collection = store.db('pyrel').collection('character');
    const bare = bareSqlite(path.join(dir, 'large-bare.sqlite'));
    const ids = Array.from({ length: COUNT }, () => new ObjectId());
    const documents = ids.map((id) => largeDocument(id, owner));
    console.log(`\nbackend store: ${COUNT} documents of ${(JSON.stringify(documents[0]).length / 1024).toFixed(1)} kB`);
    for (let i = 0; i < COUNT; i += 1000) await collection.insertMany(documents.slice(i, i + 1000));
    bare.insertMany(documents.map((document, i) => [ids[i].toHexString(), document, [['userpermissions.userID', `s${owner}`]]]));
    const read = bare.db.prepare<[string], { doc: string }>('SELECT doc FROM docs WHERE id = ?');
    const write = bare.db.prepare<[string, string]>('UPDATE docs SET doc = ? WHERE id = ?');
    let n = 0;
    // 7919 shares no factor with 10,000, so the walk visits every id once before repeating: index
    // 7919, then 15,838 % 10,000 = 5838. Both contenders advance the same n.
    const nextId = () => ids[(n = (n + 7919) % COUNT)];
    await compare({
      title: 'store findOne by _id (20 kB documents)',
      ours: { name: 'store findOne', fn: () => collection.findOne({ _id: nextId() }) },
      baseline: { name: 'better-sqlite3 SELECT + JSON.parse', fn: () => JSON.parse(read.get(nextId().toHexString())!.doc) },
    });
    await compare({
      title: 'store updateOne $inc by _id (20 kB documents)',
      ours: { name: 'store updateOne $inc', fn: () => collection.updateOne({ _id: nextId() }, { $inc: { counter: 1 } }) },
      baseline: {
        name: 'better-sqlite3 read, change, UPDATE',
        fn: () => {
          const id = nextId().toHexString();
          // The write lock is held from before the read, so no other writer can change the counter
          // between SELECT and UPDATE.
          bare.db.transaction(() => {
            const document = JSON.parse(read.get(id)!.doc);
            document.counter += 1;
            write.run(JSON.stringify(document), id);
          }).immediate();
        },
      },
    });
    let inserted = 0;
    await compare({
      title: 'store insertOne with its key rows (20 kB documents)',
      ours: { name: 'store insertOne', fn: () => collection.insertOne(largeDocument(new ObjectId(), owner)) },
      baseline: {
        name: 'better-sqlite3 INSERT document and keys',
        // The rising number keeps ids unique, as the primary key rejects repeats; new1 cannot
        // equal a 24-digit hex id. Building the document is timed on both sides.
        fn: () => bare.insert(`new${(inserted += 1)}`, largeDocument(new ObjectId(), owner), [['userpermissions.userID', `s${owner}`]]),
      },
      time: 300,
    });
    store.close();
    bare.db.close();
  }

  // A 50-document list by project over 10,000 and 100,000 documents.
  const perSize: number[] = [];
  for (const COUNT of [10_000, 100_000]) {
    const store = createSqliteStore(path.join(dir, `list${COUNT}.sqlite`));
    const collection = store.db('pyrel').collection('character');
    const bare = bareSqlite(path.join(dir, `list${COUNT}-bare.sqlite`));
    const projects = Array.from({ length: COUNT / 50 }, () => new ObjectId().toHexString());
    for (let start = 0; start < COUNT; start += 2000) {
      // Projects are dealt in turn: with 200 projects, documents 5, 205, 405 and so on go to
      // project 5, giving each exactly 50.
      const batch = Array.from({ length: 2000 }, (_, i) => listedDocument(new ObjectId(), projects[(start + i) % projects.length], owner));
      await collection.insertMany(batch);
      bare.insertMany(
        batch.map((document) => [
          (document._id as ObjectId).toHexString(),
          document,
          [
            ['stories.id', `s${(document.stories as Array<{ id: string }>)[0].id}`],
            ['userpermissions.userID', `s${owner}`],
          ],
        ]),
      );
    }
    // docs keeps an implicit rowid, so this order is insertion order.
    const list = bare.db.prepare<[string], { doc: string }>(
      "SELECT doc FROM docs WHERE id IN (SELECT id FROM keys WHERE path = 'stories.id' AND key = ?) ORDER BY rowid",
    );
    let p = 0;
    const nextProject = () => projects[(p = (p + 7919) % projects.length)];
    const { oursMs } = await compare({
      title: `list of 50 documents by project among ${COUNT.toLocaleString('en')} documents`,
      ours: { name: "store find({'stories.id': project})", fn: () => collection.find({ 'stories.id': nextProject() }) },
      baseline: { name: 'better-sqlite3 by key table + JSON.parse', fn: () => list.all(`s${nextProject()}`).map((row) => JSON.parse(row.doc)) },
    });
    perSize.push(oursMs);
    store.close();
    bare.db.close();
  }
  // Both sizes return 50 documents, so a ratio near 1 means list time hardly depends on collection
  // size; 0.6 ms after 0.5 ms prints 1.20x.
  console.log(`  100,000 / 10,000 documents: ${(perSize[1] / perSize[0]).toFixed(2)}x the time per list`);
  fs.rmSync(dir, { recursive: true, force: true });
}
