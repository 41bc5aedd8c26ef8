/*
 * Drives the image gallery controller against an in-process backend, from upload through the
 * writes to the user document and back by a reload. Each test starts with a fresh backend and a
 * root album holding a, b and c at orders 0 to 2. Sessions record their writes and the default
 * HTTP client logs its requests, so tests can check both the stored tree and how it was reached.
 * Writes may still be under way when a controller call returns, so tests settle or reload the
 * session before they read the result.
 */
import { ObjectId } from 'bson';

import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import type { ImageAlbumNode, ImageFileNode, ImageNode, UserDocument } from '../../schemas/userDocument';
import { BASE_URLS } from '../../services/microservice/settings';
import { METHOD } from '../../sync/method';
import type { FileHttpClient } from './fileHttp';
import { createImageControls, REQUEST_FAILED_MESSAGE, type GalleryControls } from './imageControls';
import { fixtureFile, inProcessFileHttp, openUserDocument, pngSize, type UserDocumentSession } from './testSupport/galleryBackend';

/**
 * The order also forms the imageID, so images at the same place in different albums share one; the
 * tests tell nodes apart by their keys in the children record.
 */
const image = (order: number, extra: Partial<ImageFileNode> = {}): ImageFileNode => ({
  isAlbum: false,
  imageID: `k${order}`,
  userID: 'u',
  caption: [],
  title: '',
  order,
  ...extra,
});
/**
 * With an undefined order the property is left out altogether, which is how the root album is
 * built.
 */
const album = (order: number | undefined, children: Record<string, ImageNode>): ImageAlbumNode => ({
  isAlbum: true,
  title: 'Album',
  sortType: 'recentlyAdded',
  children,
  ...(order === undefined ? {} : { order }),
});
/**
 * Maps each direct child's key to its order and leaves nested albums unopened; a missing album
 * gives an empty object.
 */
const ordersOf = (node: ImageAlbumNode | undefined) => Object.fromEntries(Object.entries(node?.children ?? {}).map(([key, child]) => [key, child.order]));

describe('image gallery controller against the stand-in', () => {
  let backend: TestBackend;
  let session: UserDocumentSession;
  let log: string[];

  // The defaults are evaluated on each call, so they pick up the backend and log of the running
  // test. A test that passes its own client gets no log lines unless that client writes them.
  const controlsFor = (doc: UserDocumentSession, user = backend.user, http: FileHttpClient = inProcessFileHttp(backend.core, log)): GalleryControls =>
    createImageControls({
      state: { userId: user.id, userData: doc.userData },
      // Unlike the state above, which is fixed when the controls are made, this reads the
      // session's user data anew at each call.
      current: () => ({ userId: user.id, userData: doc.userData }),
      updateUserData: doc.updateUserData,
      http,
      measure: pngSize,
      now: () => 1234,
    });

  // The order matters: the key is generated first because the inserted document carries it, and
  // the session is opened only once that document exists under the user's id.
  async function storeUser(user: TestBackend['user'], fields: Partial<UserDocument>): Promise<UserDocumentSession> {
    const imageKey = (await user.callFunction('microservice', `${backend.core.services.bases.FILE_STORAGE}/generate-image-key`, 'GET')) as string;
    await user.mongoClient('mongodb-atlas').db('pyrel').collection('user').insertOne({ _id: new ObjectId(user.id), imageKey, ...fields });
    return openUserDocument(user);
  }

  beforeEach(async () => {
    backend = await createTestBackend();
    log = [];
    session = await storeUser(backend.user, { images: { album: album(undefined, { a: image(0), b: image(1), c: image(2) }), totalImageCount: 3 } });
  });
  afterEach(async () => {
    // A write still on its way would reach the closed backend, whose accounts are gone.
    await session.settled();
    await backend.core.close();
  });

  it('uploads in order, measures, and files new images first with only the changed fields written', async () => {
    const ids = await controlsFor(session).addImages([fixtureFile('my.photo.png'), fixtureFile('three-by-two.png', 'PNG')], []);
    await session.settled();

    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}\.png$/);
    // A name without a dot is its own extension, lower-cased.
    expect(ids[1]).toMatch(/\.png$/);
    expect(log.map((line) => line.split('?')[0])).toEqual([`POST ${BASE_URLS.FILE_STORAGE}/upload`, `POST ${BASE_URLS.FILE_STORAGE}/upload`]);
    // Upload addresses must not carry the image key as a query value; only view addresses do.
    expect(log.every((line) => !line.includes('apiKey'))).toBe(true);

    const root = (await session.reload()).images!.album;
    // Two new images move the three old ones down by two, from 0, 1, 2 to 2, 3, 4, and take places
    // 0 and 1 in list order.
    expect(ordersOf(root)).toEqual({ a: 2, b: 3, c: 4, [ids[0].replace('.', ',')]: 0, [ids[1].replace('.', ',')]: 1 });
    expect(root.children[ids[0].replace('.', ',')]).toEqual({
      isAlbum: false,
      imageID: ids[0].replace('.', ','),
      userID: backend.user.id,
      caption: [{ type: 'paragraph', children: [{ text: '' }] }],
      title: 'my',
      order: 0,
      dimensions: [5, 4],
      uploadDate: 1234,
    });
    expect(session.writes.map(([method]) => method).every((method) => method === METHOD.SET)).toBe(true);
    // Setting the whole children record would overwrite what another session had added or removed
    // meanwhile.
    expect(session.writes.map(([, path]) => path)).not.toContain('images.album.children');

    // Stored under the owner's folder: the comma key reads the same file as the dotted id.
    const controls = controlsFor(session);
    const [fromKey, fromId] = await Promise.all([controls.getImage(ids[0].replace('.', ',')), controls.getImage(ids[0])]);
    expect(fromKey).toBe(fromId);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, which shows that the image came back and
    // not an error text.
    expect(Buffer.from(fromKey, 'base64').subarray(1, 4).toString('ascii')).toBe('PNG');
    const view = await backend.core.services.fetch(controls.getImageUrl(ids[0].replace('.', ','), undefined, 'small'));
    expect(view.status).toBe(200);
  });

  it("files an unmeasured picture under its file's extension, untitled and without dimensions", async () => {
    // The final true turns measuring off. The title stays empty as well, although the name
    // 'harbour.png' would otherwise give "harbour".
    const [id] = await controlsFor(session).addImages([fixtureFile('my.photo.png', 'harbour.png')], [], true);
    await session.settled();
    expect(id).toMatch(/^[0-9a-f-]{36}\.png$/);
    const node = (await session.reload()).images!.album.children[id.replace('.', ',')];
    expect(node).toMatchObject({ imageID: id.replace('.', ','), title: '' });
    expect(node).not.toHaveProperty('dimensions');
  });

  it('sends an epub to the signed address with its content type, never as a form', async () => {
    const requests: Array<{ method: string; url: string; type?: string }> = [];
    const inner = inProcessFileHttp(backend.core);
    // Notes each request before passing it on, with the query cut off so that the address can be
    // compared exactly.
    const http: FileHttpClient = (request) => {
      requests.push({ method: request.method, url: request.url.split('?')[0], type: request.headers?.['Content-Type'] });
      return inner(request);
    };
    const result = await controlsFor(session, backend.user, http).addFile(fixtureFile('story.epub', 'story.epub', 'application/epub+zip'));
    expect(result).toEqual({ id: expect.stringMatching(/\.epub$/) });
    // The GET asks for the signed address and the PUT then sends the file to it.
    expect(requests.map(({ method }) => method)).toEqual(['GET', 'PUT']);
    expect(requests[0].url).toBe(`${BASE_URLS.FILE_STORAGE}/signed-url`);
    expect(requests[1].type).toBe('application/epub+zip');
    const stored = await backend.core.services.fetch(controlsFor(session).getImageUrl(result.id));
    expect(await stored.text()).toContain('epub');
  });

  it('stops at a failed upload and files nothing; status 0 and a network error fail too', async () => {
    const inner = inProcessFileHttp(backend.core);
    for (const failure of [async () => ({ status: 0, text: async () => '' }), async () => Promise.reject(new TypeError('offline')), async () => ({ status: 500, text: async () => '' })]) {
      let calls = 0;
      // The counter is compared before it is raised, so the first request passes and the second
      // one fails.
      const http: FileHttpClient = (request) => (calls++ === 1 ? failure() : inner(request));
      const files = [fixtureFile('my.photo.png'), fixtureFile('my.photo.png'), fixtureFile('my.photo.png')];
      await expect(controlsFor(session, backend.user, http).addImages(files, [], true)).rejects.toThrow(REQUEST_FAILED_MESSAGE);
      // A count of two shows that the third file was never sent after the second failed.
      expect(calls).toBe(2);
    }
    await session.settled();
    // In each round the first file did upload, yet no gallery write follows, because filing waits
    // until the whole list has succeeded.
    expect(session.writes).toEqual([]);
  });

  it('refuses an album path that names no album after the uploads, with the tree unchanged', async () => {
    // The root has no child called 'missing', so the path leads to no album and the error comes
    // before any write is made.
    await expect(controlsFor(session).addImages([fixtureFile('my.photo.png')], ['missing'], true)).rejects.toThrow(/No album/);
    expect(session.writes).toEqual([]);
  });

  it('files nothing for an empty list', async () => {
    await expect(controlsFor(session).addImages([], [])).resolves.toEqual([]);
    expect(log).toEqual([]);
  });

  it.each([
    ['the second of four', { a: image(0), b: image(1), c: image(2), d: image(3) }, ['b'], { a: 0, c: 1, d: 2 }],
    ['the first and the last', { a: image(0), b: image(1), c: image(2), d: image(3) }, ['a', 'd'], { b: 0, c: 1 }],
  ])('removing %s closes the gaps', async (_case, children, keys, orders) => {
    await session.updateUserData(METHOD.SET, 'images.album.children', children);
    await session.reload();
    controlsFor(session).deleteImages(keys);
    // Removing a and d: a first moves to the last place, which leaves b, c and d at 0, 1 and 2; d
    // is then already last, so b and c keep 0 and 1.
    expect(ordersOf((await session.reload()).images!.album)).toEqual(orders);
  });

  it('removes an album with everything under it, and its direct children from other albums', async () => {
    const nested = album(1, { x: image(0), y: album(1, { z: image(0) }) });
    // The key x sits in both albums. Deleting nested also takes x out of other, where w moves from
    // 1 to 0, while other itself moves from 2 to 1 in the root.
    session.updateUserData(METHOD.SET, 'images.album.children', { a: image(0), nested, other: album(2, { x: image(0), w: image(1) }) });
    await session.reload();
    controlsFor(session).deleteImages(['nested']);
    const root = (await session.reload()).images!.album;
    expect(Object.keys(root.children)).toEqual(['a', 'other']);
    expect(ordersOf(root)).toEqual({ a: 0, other: 1 });
    expect(ordersOf(root.children.other as ImageAlbumNode)).toEqual({ w: 0 });
  });

  it('keeps the gallery changes of two sessions that add and delete at once', async () => {
    const other = await openUserDocument(backend.user);
    const first = controlsFor(session);
    const second = controlsFor(other);
    // Each session writes from the copy it loaded, without the other's latest change.
    const added = await first.addImages([fixtureFile('my.photo.png')], [], true);
    await session.settled();
    // This session was opened before the new image was added, and its delete must still leave that
    // image in place.
    second.deleteImages(['b']);
    await other.settled();
    const root = (await session.reload()).images!.album;
    expect(Object.keys(root.children).sort()).toEqual(['a', 'c', added[0].replace('.', ',')].sort());

    await session.reload();
    // Made before the other session's next upload, so the delete below works from a tree that
    // lacks the later image.
    const stale = controlsFor(session);
    const later = await controlsFor(other).addImages([fixtureFile('three-by-two.png')], [], true);
    await other.settled();
    stale.deleteImages([added[0].replace('.', ',')]);
    await session.settled();
    expect(Object.keys((await other.reload()).images!.album.children).sort()).toEqual(['a', 'c', later[0].replace('.', ',')].sort());
  });

  it('builds addresses with the query keys in order, the key in the address only for views', () => {
    const controls = controlsFor(session);
    const key = session.userData.imageKey!;
    const raw = new URL(controls.getImageUrl('f,png', 'owner'));
    // Spreading the parameters into pairs checks their order as well as their values. The owner
    // passed in becomes userID, while stitchId stays the signed-in user.
    expect([...raw.searchParams]).toEqual([['userID', 'owner'], ['fileID', 'f,png'], ['stitchId', backend.user.id], ['apiKey', key]]);
    expect(new URL(controls.getImageUrl('f.png', undefined, 'small')).searchParams.get('size')).toBe('small');
    expect(new URL(controls.getImageUrl('f.png')).searchParams.has('size')).toBe(false);
    // Without a user the controls still work: they report loading, show an empty root album and
    // put 'none' in place of the key.
    const signedOut = createImageControls({ state: { userId: undefined, userData: undefined }, updateUserData: jest.fn(), http: jest.fn(), measure: pngSize });
    expect(signedOut.loading).toBe(true);
    expect(signedOut.images).toEqual({ album: { children: {} } });
    expect(new URL(signedOut.getImageUrl('f.png', 'owner')).searchParams.get('apiKey')).toBe('none');
  });

  it('writes attribute changes field by field', () => {
    const updateUserData = jest.fn();
    const controls = createImageControls({ state: { userId: 'u', userData: session.userData }, updateUserData, http: jest.fn(), measure: pngSize });
    // Each field becomes its own write, in the order of the object's keys. The comma in 'k,png'
    // keeps the key one step of the dotted path, and an empty album path addresses the root.
    controls.updateImageAttributes(['a', 'b'], 'k,png', { title: 'T', order: 2 });
    controls.updateAlbumAttributes([], { sortType: 'title' });
    expect(updateUserData.mock.calls).toEqual([
      [METHOD.SET, 'images.album.children.a.children.b.children.k,png.title', 'T'],
      [METHOD.SET, 'images.album.children.a.children.b.children.k,png.order', 2],
      [METHOD.SET, 'images.album.sortType', 'title'],
    ]);
  });

  it('reads the icon list', async () => {
    // Only the type is checked, so an empty list passes too.
    expect(Array.isArray(await controlsFor(session).getIcons())).toBe(true);
  });
});
