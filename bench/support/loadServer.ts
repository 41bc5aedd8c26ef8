import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ObjectId } from 'bson';
import type { DocumentStore } from '../../backend/src';

type Backend = typeof import('../../backend/src');

/** What the load run needs to know of the servers it drives. */
export interface LoadServerInfo {
  url: string;
  token: string;
  /** A member's token: editor of every project, listed in none of the elements. */
  memberToken: string;
  email: string;
  password: string;
  ids: string[];
  projects: string[];
  /** The characters module document of each project, owned by the owner. */
  modules: string[];
  counterId: string;
}

const COUNT = 10_000;

async function seed(core: ReturnType<Backend['createBackendCore']>, url: string): Promise<LoadServerInfo> {
  const email = 'load@example.com';
  const password = 'load-password';
  const signUp = async (address: string) => {
    await core.handle('auth/register', { email: address, password });
    return (await core.handle('auth/login', { provider: 'local-userpass', email: address, password })) as { userId: string; accessToken: string };
  };
  const session = await signUp(email);
  const member = await signUp('member@example.com');
  const owner = session.userId;
  const projects = Array.from({ length: COUNT / 50 }, () => new ObjectId().toHexString());
  const modules = projects.map(() => new ObjectId().toHexString());
  await core.store
    .db('pyrel')
    .collection('characters_module')
    .insertMany(modules.map((id) => ({ _id: ObjectId.createFromHexString(id), tree: [], userpermissions: [{ userID: owner, permission: 'owner' }] })));
  await core.store
    .db('pyrel')
    .collection('story')
    .insertMany(
      projects.map((id, i) => ({
        _id: ObjectId.createFromHexString(id),
        name: `Project ${i}`,
        characters: modules[i],
        userpermissions: [
          { userID: owner, permission: 'owner' },
          { userID: member.userId, permission: 'editor' },
        ],
      })),
    );
  const elements = core.store.db('pyrel').collection('character');
  const ids: string[] = [];
  for (let start = 0; start < COUNT; start += 1000) {
    const batch = Array.from({ length: 1000 }, (_, i) => {
      const _id = new ObjectId();
      ids.push(_id.toHexString());
      return {
        _id,
        name: `Element ${start + i}`,
        stories: [{ id: projects[(start + i) % projects.length], userID: owner }],
        userpermissions: [{ userID: owner, permission: 'owner' }],
        pages: { main: { panels: Array.from({ length: 8 }, (__, p) => ({ id: `panel${p}`, type: 'text', value: 'lorem ipsum dolor sit amet '.repeat(20) })) } },
      };
    });
    await elements.insertMany(batch);
  }
  const counterId = new ObjectId();
  await core.store.db('pyrel').collection('story').insertOne({ _id: counterId, counter: 0, userpermissions: [{ userID: owner, permission: 'owner' }] });
  return { url, token: session.accessToken, memberToken: member.accessToken, email, password, ids, projects, modules, counterId: counterId.toHexString() };
}

// A backend in a process of its own, so the load generator does not share its event loop. On
// SQLite in a temporary folder, or on the database BACKEND_STORE and BACKEND_DATABASE_URL name;
// LOAD_SEED=0 starts one more process on data another one seeded, and prints only its address;
// LOAD_BACKEND_DIR serves the backend of another checkout (an older commit, to compare with).
async function main(): Promise<void> {
  const other = process.env.LOAD_BACKEND_DIR;
  const { createBackendCore, createSqliteStore, openStore, startServer } = (await import(other ? path.join(other, 'backend', 'src') : '../../backend/src')) as Backend;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'load-bench-'));
  const store: DocumentStore =
    process.env.BACKEND_STORE === 'postgres'
      ? openStore({ kind: 'postgres', url: process.env.BACKEND_DATABASE_URL ?? '', poolSize: 10 })
      : createSqliteStore(path.join(dir, 'store.sqlite'));
  const core = createBackendCore({ store, settings: { autoConfirm: true, signingSecret: process.env.BACKEND_SIGNING_SECRET } });
  // The limits would answer most of a one-address sign-in storm with 429; the run measures the hashing instead.
  const server = await startServer({ core, authLimits: { perAddress: 1e9, perAccount: 1e9 } });
  const info = process.env.LOAD_SEED === '0' ? { url: server.url } : await seed(core, server.url);
  process.stdout.write(`${JSON.stringify(info)}\n`);
  const stop = () => {
    server
      .close()
      .then(() => core.close())
      .finally(() => {
        fs.rmSync(dir, { recursive: true, force: true });
        process.exit(0);
      });
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
