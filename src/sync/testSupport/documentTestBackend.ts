import { ObjectId } from 'bson';

import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import type { BackendUser } from '../../services';
import { MongoDB } from '../mongoDB';
import type { SyncSession } from '../session';

/** A signed-in session over the backend stand-in, as the session provider builds it. */
export function sessionFor(user: BackendUser, extra: Partial<SyncSession> = {}): SyncSession {
  return {
    user,
    mongodb: new MongoDB(user, 'pyrel'),
    callFunction: (name, args) => user.callFunction(name, ...args),
    logOut: () => user.logOut(),
    providerType: 'local-userpass',
    ...extra,
  };
}

export interface DocumentFixture {
  backend: TestBackend;
  owner: SyncSession;
  /** A second account with editor rights on every document stored through `store`. */
  editor: SyncSession;
  store(colName: string, fields: Record<string, unknown>): Promise<string>;
  read(colName: string, id: string): Promise<Record<string, unknown> | null>;
  /** Sets `fields` of a stored document directly, past every controller. */
  update(colName: string, id: string, fields: Record<string, unknown>): Promise<void>;
}

/** A backend with two accounts and a way to store and read documents both may edit. */
export async function createDocumentFixture(): Promise<DocumentFixture> {
  const backend = await createTestBackend();
  const second = await backend.addUser();
  const owner = sessionFor(backend.user);
  const editor = sessionFor(second.user);
  const collection = (colName: string) => backend.user.mongoClient('mongodb-atlas').db('pyrel').collection(colName);
  return {
    backend,
    owner,
    editor,
    async store(colName, fields) {
      const _id = new ObjectId();
      await collection(colName).insertOne({
        _id,
        userpermissions: [
          { userID: backend.user.id, permission: 'owner' },
          { userID: second.user.id, permission: 'editor' },
        ],
        ...fields,
      });
      return _id.toHexString();
    },
    async read(colName, id) {
      return (await collection(colName).findOne({ _id: new ObjectId(id) })) as Record<string, unknown> | null;
    },
    async update(colName, id, fields) {
      await collection(colName).updateOne({ _id: new ObjectId(id) }, { $set: fields });
    },
  };
}

/** Lets request completions run: the direct transport answers through promise jobs only. */
export async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}
