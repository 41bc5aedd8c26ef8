/*
 * Runs the upload form code against a real HTTP server over a test backend. The upload key is
 * fetched through the relay function, while the form itself is posted to the server's own address.
 * One test follows a text file through the parser and the import and then reads the stored
 * project; the other posts by hand to check when a key or a file is refused. Backend and tests
 * share one adjustable clock, so key expiry needs no waiting.
 */
import { startServer, type RunningBackend } from '../../backend/src/server';
import { exploreRecords } from '../../backend/src/services/exploreRecords';
import { UPLOAD_KEY_SECONDS } from '../../backend/src/services/exploreUploads';
import { createTestBackend, type TestBackend } from '../../backend/src/testSupport/testing';
import type { MicroserviceClient } from '../services/microservice';
import { buildForm, importFormFields, uploadForm } from './importUpload';

/**
 * Split at "#", this gives "Dragons" with its text, "The Hoard" with "Gold.", and an empty rest
 * after the last symbol that makes no chapter, so two chapters are expected. The first line of a
 * part becomes its name.
 */
const TEXT = 'Dragons\nThe first chapter.\n\nIt goes on.\n#\nThe Hoard\nGold.\n#\n';

describe('imports over HTTP', () => {
  let backend: TestBackend;
  let server: RunningBackend;
  let clock = 1_000_000;

  beforeEach(async () => {
    clock = 1_000_000;
    // The backend gets a function, not a number, so a later change to clock takes effect at once.
    backend = await createTestBackend({ now: () => clock });
    server = await startServer({ core: backend.core });
  });
  afterEach(async () => {
    await server.close();
    await backend.core.close();
  });

  /** The explore client as the upload uses it: keys through the relay, uploads to the running server. */
  const clientOf = (user: TestBackend['user']): MicroserviceClient =>
    ({
      // uploadForm calls just get and getUrl, so these two members are enough for the cast below.
      get: (command: string) => user.callFunction('microservice', `${backend.core.services.bases.EXPLORE}${command}`, 'GET', {}),
      getUrl: (command: string) => `${server.url}/services/explore${command}`,
    }) as unknown as MicroserviceClient;

  const file = () => new File([TEXT], 'Dragon Tales.txt', { type: 'text/plain' });

  it('makes the uploader a draft project from the form, chapters split at the symbol; the parser answers the split and stores nothing', async () => {
    // Opens the backend's own store, so the assertions see what was saved and not merely what was
    // replied.
    const projects = exploreRecords(backend.core.store, () => clock).collection('projects');
    const parsed = await uploadForm(clientOf(backend.user), backend.user.id, '/parser/', buildForm([['file', file()]]));
    // The parse form holds the file alone, so the text breaks only at the default symbol, which it lacks.
    expect(parsed).toEqual({ chapters: [{ name: 'Dragons', text: TEXT.trim() }] });
    expect(await projects.count({})).toBe(0);

    // A bold of false is still sent, as "false", whereas the unset breakpoint is left out and
    // format falls back to "ORIGINAL".
    const form = buildForm(importFormFields({ file: file(), breakPointSymbol: '#', isbn: '978-0-00', formatOptions: { bold: false }, publishOnly: true }));
    const reply = (await uploadForm(clientOf(backend.user), backend.user.id, '/imports/', form)) as { projectId: string };
    expect(reply).toMatchObject({ name: 'Dragon Tales', chapters: 2 });
    const project = await projects.findOne({ _id: reply.projectId });
    // Even with publishOnly sent, published stays null and the content lands in draft.
    expect(project).toMatchObject({ writerId: backend.user.id, published: null, draft: { name: 'Dragon Tales', isbn: '978-0-00' } });
    const body = (project?.draft as { chapters: { body: Record<string, { name: string; type: string }> } }).chapters.body;
    expect(Object.values(body).map(({ name, type }) => [name, type])).toEqual([
      ['Dragons', 'manuscript-section'],
      ['The Hoard', 'manuscript-section'],
    ]);
  });

  it('takes a key once, from its own user only, within its minute, and refuses what is no text file', async () => {
    const key = async () => ((await clientOf(backend.user).get('/auth/')) as { authKey: string }).authKey;
    // Posts without uploadForm, which asks for a new key on each call and so could not reuse one
    // or pair it with another user.
    const post = (authKey: string, userId: string, upload: File = file()) => {
      const form = new FormData();
      form.append('file', upload, upload.name);
      return fetch(`${server.url}/services/explore/parser/?apiKey=${encodeURIComponent(authKey)}&userId=${encodeURIComponent(userId)}`, { method: 'POST', body: form });
    };
    const once = await key();
    expect((await post(once, backend.user.id)).status).toBe(200);
    expect((await post(once, backend.user.id)).status).toBe(401);

    const other = await backend.addUser();
    expect((await post(await key(), other.user.id)).status).toBe(403);

    const late = await key();
    // Moves the clock by exactly the key's lifetime: at that instant the key is already refused.
    // Keys fetched afterwards are issued at the new time and start fresh.
    clock += UPLOAD_KEY_SECONDS * 1000;
    expect((await post(late, backend.user.id)).status).toBe(401);
    expect((await post('', backend.user.id)).status).toBe(401);
    // Uses a fresh key so that the 415 comes from the file and not from a refused key.
    expect((await post(await key(), backend.user.id, new File([new Uint8Array([0xff, 0xd8])], 'cover.jpg', { type: 'image/jpeg' }))).status).toBe(415);

    // Uploads never go through the relay.
    await expect(backend.user.callFunction('microservice', `${backend.core.services.bases.EXPLORE}/imports/`, 'POST', {}, {})).rejects.toMatchObject({ statusCode: 400 });
  });
});
