/*
 * Checks the SQLite store against real database files, both in what it answers and in what it
 * leaves on disk. Each test works on a store.sqlite in a temporary directory of its own. Two tests
 * first write that file by hand through better-sqlite3, in a layout the store converts on opening,
 * and then query it through the store. Two read the tables through a second, read-only connection,
 * which shows journal mode and key rows directly.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ObjectId } from 'bson';
import { createSqliteStore } from './sqliteStore';
import { keyOf } from './collectionEngine';
import { encodeDocument } from './documentValues';
import { tempDir } from '../testSupport/testSetups';

describe('SQLite store files', () => {
  let dir: string;
  beforeEach(() => {
    dir = tempDir();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps collections whose names differ only in case in tables of their own', async () => {
    const file = path.join(dir, 'store.sqlite');
    const store = createSqliteStore(file);
    // The two names become the tables pyrel.story and pyrel.^story. Unencoded they would be one
    // table to SQLite, which ignores case in table names, and both documents would land in it.
    await store.db('pyrel').collection('story').insertOne({ n: 'lower' });
    await store.db('pyrel').collection('Story').insertOne({ n: 'capital' });
    await expect(store.db('pyrel').collection('story').find({}, { projection: { _id: 0 } })).resolves.toEqual([{ n: 'lower' }]);
    await expect(store.db('pyrel').collection('Story').find({}, { projection: { _id: 0 } })).resolves.toEqual([{ n: 'capital' }]);
    store.close();
  });

  it('finds the documents of a file whose tables carry capitals in their plain names', async () => {
    const file = path.join(dir, 'store.sqlite');
    const old = new Database(file);
    const _id = new ObjectId();
    old.exec('CREATE TABLE "_auth.refreshTokens" (id TEXT PRIMARY KEY NOT NULL, doc TEXT NOT NULL)');
    old.prepare('INSERT INTO "_auth.refreshTokens" (id, doc) VALUES (?, ?)').run(keyOf(_id), encodeDocument({ _id, userId: 'u' }));
    old.close();
    // Opening renames the table to _auth.refresh^tokens, the name under which the lookup below
    // searches.
    const store = createSqliteStore(file);
    await expect(store.db('_auth').collection('refreshTokens').findOne({ _id })).resolves.toEqual({ _id, userId: 'u' });
    store.close();
  });

  it('gives a file of the previous version its key tables when it opens, and answers lists through them', async () => {
    const file = path.join(dir, 'store.sqlite');
    const old = new Database(file);
    old.exec('CREATE TABLE "pyrel.character" (id TEXT PRIMARY KEY NOT NULL, doc TEXT NOT NULL)');
    const insert = old.prepare('INSERT INTO "pyrel.character" (id, doc) VALUES (?, ?)');
    const ids = [new ObjectId(), new ObjectId(), new ObjectId()];
    const storyId = new ObjectId().toHexString();
    ids.forEach((_id, n) => {
      const stories = n === 1 ? [] : [{ id: storyId, userID: 'u' }];
      insert.run(keyOf(_id), encodeDocument({ _id, n, stories, userpermissions: [{ userID: `user${n}`, permission: 'owner' }] }));
    });
    old.close();

    // The file has no key_tables entry for pyrel.character, so opening builds pyrel.character#keys
    // from the three stored documents.
    const store = createSqliteStore(file);
    const characters = store.db('pyrel').collection('character');
    await expect(characters.find({ 'stories.id': storyId }, { projection: { n: 1, _id: 0 } })).resolves.toEqual([{ n: 0 }, { n: 2 }]);
    await expect(characters.find({ $or: [{ 'userpermissions.userID': 'user1' }, { _id: ids[2] }] })).resolves.toEqual([
      expect.objectContaining({ n: 1 }),
      expect.objectContaining({ n: 2 }),
    ]);
    // Replacing the document deletes only its stories.id key row, since its userpermissions value
    // stays the same. The count falls from 2 to 1, leaving the document with n = 2.
    await characters.updateOne({ _id: ids[0] }, { $set: { stories: [] } });
    await expect(characters.count({ 'stories.id': storyId })).resolves.toBe(1);
    store.close();

    const reader = new Database(file, { readonly: true });
    const rows = reader.prepare('SELECT path, key FROM "pyrel.character#keys" WHERE id = ? ORDER BY path').all(keyOf(ids[2]));
    expect(rows).toEqual([
      { path: 'stories.id', key: `s${storyId}` },
      { path: 'userpermissions.userID', key: 'suser2' },
    ]);
    reader.close();
  });

  it('writes in WAL mode, each write readable from another connection when it returns', async () => {
    const file = path.join(dir, 'store.sqlite');
    const store = createSqliteStore(file);
    await store.db('pyrel').collection('story').insertOne({ n: 1 });
    // The store is still open here, so the row counted below was committed by the insert itself
    // and not by closing.
    const reader = new Database(file, { readonly: true });
    expect(reader.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(reader.prepare('SELECT count(*) AS n FROM "pyrel.story"').get()).toEqual({ n: 1 });
    reader.close();
    store.close();
  });
});
