/*
 * Measures what the backend adds to a single-document read or update over plain SQLite. One core
 * on a temporary database serves two clients signed in as the same user, one calling it in-process
 * and one through an HTTP server. The same documents are also loaded into a second SQLite file
 * that better-sqlite3 uses directly, and each client's findOne and updateOne is compared with the
 * matching direct operation. Everything lives in one temporary directory, removed at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ObjectId } from 'bson';
import { createBackendCore, createSqliteStore, startServer } from '../backend/src';
import { memoryStorage } from '../backend/src/testing';
import { createBackendApp, Credentials, type BackendCollection } from '../src/services/backend';
import { compare } from './compare';

const COUNT = 10_000;

/** A document of about 20 kB: a few pages of panels with text, like an element. */
function makeDocument(_id: ObjectId, owner: string): Record<string, unknown> {
  // Each value is 27 characters repeated 17 times, 459 in all, so 40 panels carry 18,360
  // characters of text before the JSON around them.
  const panels = Array.from({ length: 40 }, (_, i) => ({ id: `panel${i}`, type: 'text', value: 'lorem ipsum dolor sit amet '.repeat(17) }));
  return { _id, name: `Element ${_id.toHexString()}`, schema: 3, userpermissions: [{ userID: owner, permission: 'owner' }], pages: { main: { panels } }, counter: 0 };
}

// findOne and updateOne by _id through the whole stack (rules, Extended JSON, SQLite), in-process and
// over HTTP loopback, against better-sqlite3 alone reading and writing the same rows.
export async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  const core = createBackendCore({ store: createSqliteStore(path.join(dir, 'store.sqlite')), settings: { autoConfirm: true } });
  const server = await startServer({ core });
  const email = 'bench@example.com';
  const direct = createBackendApp({ core, storage: memoryStorage() });
  await direct.emailPasswordAuth.registerUser({ email, password: 'bench-password' });
  const user = await direct.logIn(Credentials.emailPassword(email, 'bench-password'));
  // The server shares the core with the in-process client, so the account registered above can
  // sign in here without a second registration.
  const http = await createBackendApp({ baseUrl: server.url, storage: memoryStorage() }).logIn(Credentials.emailPassword(email, 'bench-password'));

  const ids = Array.from({ length: COUNT }, () => new ObjectId());
  const documents = ids.map((id) => makeDocument(id, user.id));
  console.log(`\nbackend: ${COUNT} documents of ${(JSON.stringify(documents[0]).length / 1024).toFixed(1)} kB`);
  const collection = core.store.db('pyrel').collection('character');
  for (let i = 0; i < COUNT; i += 1000) await collection.insertMany(documents.slice(i, i + 1000));

  const floor = new Database(path.join(dir, 'floor.sqlite'));
  floor.pragma('journal_mode = WAL');
  // With FULL in WAL mode SQLite syncs the log at every commit, so each baseline update includes
  // the cost of a durable write.
  floor.pragma('synchronous = FULL');
  floor.exec('CREATE TABLE docs (id TEXT PRIMARY KEY NOT NULL, doc TEXT NOT NULL)');
  const insert = floor.prepare('INSERT INTO docs (id, doc) VALUES (?, ?)');
  // One transaction around all the inserts means one commit rather than 10,000 synced ones.
  floor.transaction(() => documents.forEach((document, i) => insert.run(ids[i].toHexString(), JSON.stringify(document))))();
  const read = floor.prepare<[string], { doc: string }>('SELECT doc FROM docs WHERE id = ?');
  const write = floor.prepare<[string, string]>('UPDATE docs SET doc = ? WHERE id = ?');

  let n = 0;
  // 7919 is prime and does not divide COUNT, so the walk reaches every id once before repeating:
  // 7919, then 5838, then 3757. A COUNT that is a multiple of 7919 would stay on one id.
  const nextId = () => ids[(n = (n + 7919) % COUNT)];
  const floorRead = () => JSON.parse(read.get(nextId().toHexString())!.doc);
  const floorWrite = () => {
    const id = nextId().toHexString();
    const document = JSON.parse(read.get(id)!.doc);
    document.counter += 1;
    floor.transaction(() => write.run(JSON.stringify(document), id)).immediate();
  };
  const characters = (client: typeof user): BackendCollection => client.mongoClient('mongodb-atlas').db('pyrel').collection('character');

  for (const [label, client] of [['direct', user], ['HTTP loopback', http]] as const) {
    const target = characters(client);
    await compare({
      title: `findOne by _id, ${label}`,
      ours: { name: `backend findOne (${label})`, fn: () => target.findOne({ _id: nextId() }) },
      baseline: { name: 'better-sqlite3 SELECT + JSON.parse', fn: floorRead },
    });
    await compare({
      title: `updateOne by _id, ${label}`,
      ours: { name: `backend updateOne $inc (${label})`, fn: () => target.updateOne({ _id: nextId() }, { $inc: { counter: 1 } }) },
      baseline: { name: 'better-sqlite3 read, change, UPDATE', fn: floorWrite },
    });
  }

  // The server goes first because it runs on the core, and both databases are closed before their
  // directory is deleted.
  await server.close();
  core.close();
  floor.close();
  fs.rmSync(dir, { recursive: true, force: true });
}
