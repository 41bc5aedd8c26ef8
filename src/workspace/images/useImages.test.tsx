/*
 * Runs the gallery hook against an in-process backend, so an upload passes through the HTTP
 * client, the storage service and the user document before the hook shows it. The hook takes its
 * document from the session it is handed, so a test must let the writes settle and then rerender
 * with a fresh session. The other cases cover a controller supplied by the host and the pixel
 * measurement, with no upload.
 */
import { ObjectId } from 'bson';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import { DesktopProvider, type ImageControls } from '../../services/channels';
import { measureImage } from './pickedFile';
import { fixtureFile, inProcessFileHttp, openUserDocument, pngSize } from './testSupport/galleryBackend';
import { useImages, type ImagesSession } from './useImages';

describe('useImages', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await createTestBackend();
  });
  afterEach(() => backend.core.close());

  it('adds an image through the hook and shows it once the document changes', async () => {
    const imageKey = (await backend.user.callFunction('microservice', `${backend.core.services.bases.FILE_STORAGE}/generate-image-key`, 'GET')) as string;
    // The document must exist before `openUserDocument`, which reads it at once. It has no
    // `images`, so the hook starts from the default gallery.
    await backend.user.mongoClient('mongodb-atlas').db('pyrel').collection('user').insertOne({ _id: new ObjectId(backend.user.id), imageKey });
    const doc = await openUserDocument(backend.user);
    const platform = { http: inProcessFileHttp(backend.core), measure: pngSize };
    // Built anew on each call because `doc.userData` is replaced after every write; a session kept
    // from earlier would still hold the old document.
    const sessionOf = () => ({ user: backend.user, userData: doc.userData, updateUserData: doc.updateUserData }) as unknown as ImagesSession;
    const { result, rerender } = renderHook((session: ImagesSession) => useImages(session, platform), { initialProps: sessionOf() });
    expect(result.current.images).toEqual({ album: { children: {} } });
    expect(result.current.loading).toBe(false);

    let ids: string[] = [];
    await act(async () => {
      ids = await result.current.addImages([fixtureFile('three-by-two.png')], []);
      // `addImages` resolves once its writes are queued, not stored, so this waits for the backend
      // and the re-read copy.
      await doc.settled();
    });
    rerender(sessionOf());
    // Dots separate the steps of an update path, so the gallery files the image under its id with
    // a comma in place of the dot.
    const key = ids[0].replace('.', ',');
    expect(result.current.images.album.children[key]).toMatchObject({ imageID: key, title: 'three-by-two', dimensions: [3, 2], order: 0 });
  });

  it("returns the host's controller when DesktopContext offers one", () => {
    const hosted = { loading: false, error: null } as unknown as ImageControls;
    const wrapper = ({ children }: { children: ReactNode }) => <DesktopProvider value={{ useImages: () => hosted }}>{children}</DesktopProvider>;
    // With no user document the hook's own controller would report `loading` as true, so the
    // identity check below can pass only with the host's object.
    const session = { user: null, userData: undefined, updateUserData: jest.fn() } as unknown as ImagesSession;
    const { result } = renderHook(() => useImages(session), { wrapper });
    expect(result.current).toBe(hosted);
  });

  it("measures a picked photo with the platform's decoder", async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(640, 480));
    await expect(measureImage(fixtureFile('my.photo.png'))).resolves.toEqual([640, 480]);
    getSize.mockImplementation((_uri, _done, fail) => fail?.(new Error('not an image')));
    await expect(measureImage(fixtureFile('story.epub'))).rejects.toThrow('not an image');
    getSize.mockRestore();
  });
});
