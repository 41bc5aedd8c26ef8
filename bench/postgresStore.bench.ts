/*
 * Times the PostgreSQL store against plain pg queries on hand-made tables holding the same kind of
 * documents. All the work happens inside withDatabase, which supplies the address of a fresh
 * database and drops it afterwards. Both sides load 10,000 large documents and 10,000 small listed
 * ones, then compare times a read, a counter update and a project list. Each side has a pool of
 * four connections, and both pools end before the database is dropped.
 */
import { ObjectId } from 'bson';
import { Pool } from 'pg';
import { createPostgresStore } from '../backend/src';
import { largeDocument } from './backendStore.bench';
import { compare } from './compare';
import { withDatabase } from './support/postgresDatabase';

const COUNT = 10_000;

function listed(_id: ObjectId, project: string, owner: string): Record<string, unknown> {
  // Later properties win, so the empty pages replace the 20 kB of panels; placed before the spread
  // they would be overwritten.
  return { ...largeDocument(_id, owner), pages: {}, stories: [{ id: project, userID: owner }], summary: { description: 'lorem ipsum dolor sit amet '.repeat(30) } };
}

// The PostgreSQL store's own calls beside bare pg doing the same work on a table of the same shape.
export async function run(): Promise<void> {
  await withDatabase('PostgreSQL store', async (url) => {
    const store = createPostgresStore({ url, poolSize: 4 });
    const bare = new Pool({ connectionString: url, max: 4 });
    try {
      const owner = new ObjectId().toHexString();
      const collection = store.db('pyrel').collection('character');
      await bare.query('CREATE TABLE docs (seq bigserial NOT NULL, id text PRIMARY KEY, doc text NOT NULL, keys text[] NOT NULL)');
      // GIN indexes the single elements of each array, which lets && find rows by one key without
      // reading the whole table.
      await bare.query('CREATE INDEX docs_keys ON docs USING gin (keys)');
      const ids = Array.from({ length: COUNT }, () => new ObjectId());
      const projects = Array.from({ length: COUNT / 50 }, () => new ObjectId().toHexString());
      console.log(`\nPostgreSQL store: ${COUNT} documents of 20 kB, and ${COUNT} of 1 kB listed in ${projects.length} projects`);
      for (let start = 0; start < COUNT; start += 1000) {
        const batch = ids.slice(start, start + 1000).map((id) => largeDocument(id, owner));
        await collection.insertMany(batch);
        const texts = batch.map((document) => JSON.stringify(document));
        // The two unnest calls advance together, pairing each id with its own text, while $3 gives
        // every row the same key array.
        await bare.query('INSERT INTO docs (id, doc, keys) SELECT unnest($1::text[]), unnest($2::text[]), $3::text[]', [
          batch.map((document) => (document._id as ObjectId).toHexString()),
          texts,
          [`userpermissions.userID "s${owner}"`],
        ]);
      }
      const lists = store.db('pyrel').collection('listed');
      await bare.query('CREATE TABLE listed (seq bigserial NOT NULL, id text PRIMARY KEY, doc text NOT NULL, keys text[] NOT NULL)');
      await bare.query('CREATE INDEX listed_keys ON listed USING gin (keys)');
      for (let start = 0; start < COUNT; start += 1000) {
        const batch = Array.from({ length: 1000 }, (_, i) => listed(new ObjectId(), projects[(start + i) % projects.length], owner));
        await lists.insertMany(batch);
        for (const document of batch) {
          const project = (document.stories as Array<{ id: string }>)[0].id;
          // Rows go in singly because their key arrays differ, and unnest would flatten an array
          // of arrays into single strings.
          await bare.query('INSERT INTO listed (id, doc, keys) VALUES ($1, $2, $3)', [(document._id as ObjectId).toHexString(), JSON.stringify(document), [`stories.id "s${project}"`]]);
        }
      }

      let n = 0;
      const nextId = () => ids[(n = (n + 7919) % COUNT)];
      await compare({
        title: 'PostgreSQL store findOne by _id (20 kB documents)',
        ours: { name: 'store findOne', fn: () => collection.findOne({ _id: nextId() }) },
        baseline: { name: 'pg SELECT + JSON.parse', fn: async () => JSON.parse((await bare.query('SELECT doc FROM docs WHERE id = $1', [nextId().toHexString()])).rows[0].doc) },
      });
      await compare({
        title: 'PostgreSQL store updateOne $inc by _id (20 kB documents)',
        ours: { name: 'store updateOne $inc', fn: () => collection.updateOne({ _id: nextId() }, { $inc: { counter: 1 } }) },
        baseline: {
          name: 'pg SELECT FOR UPDATE, change, UPDATE',
          fn: async () => {
            const id = nextId().toHexString();
            // One client is held for the whole transaction, as bare.query could run each statement
            // on a different connection.
            const client = await bare.connect();
            try {
              await client.query('BEGIN');
              // FOR UPDATE locks the row until COMMIT, so no other transaction can change the
              // counter between this read and the write.
              const document = JSON.parse((await client.query('SELECT doc FROM docs WHERE id = $1 FOR UPDATE', [id])).rows[0].doc);
              document.counter += 1;
              await client.query('UPDATE docs SET doc = $2 WHERE id = $1', [id, JSON.stringify(document)]);
              await client.query('COMMIT');
            } finally {
              // Without the release, four calls would use up the pool and the next connect would
              // wait forever.
              client.release();
            }
          },
        },
      });
      let p = 0;
      const nextProject = () => projects[(p = (p + 7919) % projects.length)];
      await compare({
        title: `PostgreSQL store list of 50 documents by project among ${COUNT.toLocaleString('en')} documents`,
        ours: { name: "store find({'stories.id': project})", fn: () => lists.find({ 'stories.id': nextProject() }) },
        baseline: {
          name: 'pg by GIN key array + JSON.parse',
          // The outer array is the parameter list, the inner one the text[] value; its string must
          // match the stored key exactly, quote marks and s included.
          fn: async () => (await bare.query('SELECT doc FROM listed WHERE keys && $1::text[] ORDER BY seq', [[`stories.id "s${nextProject()}"`]])).rows.map((row) => JSON.parse(row.doc)),
        },
      });
    } finally {
      await store.close();
      await bare.end();
    }
  });
}
