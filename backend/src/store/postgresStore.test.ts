import net from 'node:net';
import { randomBytes } from 'node:crypto';
import { Client } from 'pg';
import { ObjectId } from 'bson';
import { createPostgresStore } from './postgresStore';
import { noteSkippedPostgres, POSTGRES_TEST_URL } from '../testSupport/testSetups';

/** A local port nothing listens on. */
const closedPort = (): Promise<number> =>
  new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

describe('PostgreSQL store failures', () => {
  it('answers every call with a clear error while the database cannot be reached', async () => {
    const store = createPostgresStore({ url: `postgres://nobody@127.0.0.1:${await closedPort()}/none` });
    const stories = store.db('pyrel').collection('story');
    const unavailable = { statusCode: 503, errorCode: 'StoreUnavailable', error: 'the database is unavailable; try again later' };
    await expect(stories.findOne({ _id: new ObjectId() })).rejects.toMatchObject(unavailable);
    await expect(stories.insertOne({ n: 1 })).rejects.toMatchObject(unavailable);
    await expect(stories.updateMany({}, { $set: { n: 2 } })).rejects.toMatchObject(unavailable);
    await store.close();
  });

  (POSTGRES_TEST_URL ? describe : describe.skip)('on a database', () => {
    const schema = `test_${randomBytes(6).toString('hex')}`;
    const applicationName = `emberlit test ${schema}`;
    let admin: Client;
    beforeAll(async () => {
      admin = new Client({ connectionString: POSTGRES_TEST_URL! });
      await admin.connect();
    });
    afterAll(async () => {
      await admin.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
      await admin.end();
    });
    const dropConnections = () => admin.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = $1', [applicationName]);

    it('fails a write whose connection drops with a clear error, and goes on once the database answers again', async () => {
      const store = createPostgresStore({ url: POSTGRES_TEST_URL!, schema, applicationName, poolSize: 2 });
      const stories = store.db('pyrel').collection('story');
      const _id = new ObjectId();
      await stories.insertOne({ _id, n: 0 });
      await dropConnections();
      await expect(stories.findOne({ _id })).resolves.toMatchObject({ n: 0 });

      // Hold the row, so the store's write waits inside its transaction, then drop the store's connections.
      const holder = new Client({ connectionString: POSTGRES_TEST_URL! });
      await holder.connect();
      await holder.query('BEGIN');
      const [{ tbl }] = (await holder.query(`SELECT tbl FROM "${schema}".collections WHERE collection = 'story'`)).rows as Array<{ tbl: string }>;
      await holder.query(`SELECT id FROM "${schema}"."${tbl}" FOR UPDATE`);
      const waiting = stories.updateOne({ _id }, { $inc: { n: 1 } });
      for (let tries = 0; tries < 100; tries += 1) {
        const { rows } = await admin.query("SELECT 1 FROM pg_stat_activity WHERE application_name = $1 AND wait_event_type = 'Lock'", [applicationName]);
        if (rows.length > 0) break;
      }
      await dropConnections();
      await expect(waiting).rejects.toMatchObject({ statusCode: 503, errorCode: 'StoreUnavailable' });
      await holder.query('ROLLBACK');
      await holder.end();

      await expect(stories.updateOne({ _id }, { $inc: { n: 1 } })).resolves.toEqual({ matchedCount: 1, modifiedCount: 1 });
      await expect(stories.findOne({ _id })).resolves.toMatchObject({ n: 1 });
      await store.close();
    });
  });
});

noteSkippedPostgres();
