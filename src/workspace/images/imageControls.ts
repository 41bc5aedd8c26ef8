import { REQUEST_FAILED_MESSAGE } from '../requestFailed';
import type { RichTextValue } from '../../contract';
import type { ImageFileNode, UserDocument } from '../../schemas/userDocument';
import { fileStorageAddress, NO_IMAGE_KEY } from '../../services/microservice/imageUrl';
import type { QueryEntries } from '../../services/microservice/queryString';
import { IMAGE_KEY_HEADER } from '../../contract/servicePaths';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { albumPathText, childPathText } from './albumPaths';
import type { FileHttpClient, FileHttpRequest } from './fileHttp';
import { extensionOf, galleryKeyOf, newFileId, titleOf } from './fileNames';
import { additionWrites, removalWrites, withoutKeys, type GalleryImages, type GalleryWrite } from './galleryEdits';
import type { PickedFile } from './pickedFile';

export { REQUEST_FAILED_MESSAGE };

/** The message of every failed file request; it never holds the address, which may carry the image key. */

export const DEFAULT_GALLERY: GalleryImages = Object.freeze({ album: Object.freeze({ children: Object.freeze({}) }) }) as GalleryImages;

/** What one rebuild of the controller sees: the signed-in user's id and document. */
export interface GalleryState {
  userId: string | undefined;
  userData: UserDocument | undefined;
}

export interface ImageControlsInputs {
  /** The state of this rebuild: `images` and `loading` show it. */
  state: GalleryState;
  /** The latest state, which operations read when they run, so a long upload files into the tree as it is then; `state` by default. */
  current?: () => GalleryState;
  updateUserData: DocumentUpdater;
  http: FileHttpClient;
  /** A picked file's pixel size; the platform's decoder unless a test hands in another. */
  measure: (file: PickedFile) => Promise<[number, number]>;
  now?: () => number;
}

export type AddedFile = { id: string } | { id: string; name: string; dimensions: [number, number] };

export interface GalleryControls {
  images: GalleryImages;
  getImage(fileID: string, userID?: string): Promise<string>;
  getImageUrl(fileID: string, userID?: string, size?: string): string;
  getIcons(): Promise<unknown>;
  addFile(file: PickedFile, skipMeasure?: boolean, fileID?: string): Promise<AddedFile>;
  addImages(files: readonly PickedFile[], albumPath: readonly string[], skipMeasure?: boolean): Promise<string[]>;
  deleteImages(keys: readonly string[]): void;
  updateImageAttributes(albumPath: readonly string[], imageKey: string, attributes: Readonly<Record<string, unknown>>): void;
  updateAlbumAttributes(albumPath: readonly string[], attributes: Readonly<Record<string, unknown>>): void;
  loading: boolean;
  error: null;
}

const emptyCaption = (): RichTextValue => [{ type: 'paragraph', children: [{ text: '' }] }];

/** The gallery controller's operations over the user document and an HTTP client. */
export function createImageControls({ state, current = () => state, updateUserData, http, measure, now = Date.now }: ImageControlsInputs): GalleryControls {
  const images = (state.userData?.images as GalleryImages | undefined) ?? DEFAULT_GALLERY;

  const imageKey = (): string => current().userData?.imageKey || NO_IMAGE_KEY;
  const ownId = (): string => current().userId ?? '';
  const galleryOf = (): GalleryImages => (current().userData?.images as GalleryImages | undefined) ?? DEFAULT_GALLERY;

  /** Sends one request; only a 2xx answer is success, and a request that never completed is a failure. */
  async function send(request: Omit<FileHttpRequest, 'url'> & { path: string; query?: QueryEntries }): Promise<string> {
    const { path, query = [], headers, ...rest } = request;
    const key = imageKey();
    const keyHeader: Record<string, string> = key === NO_IMAGE_KEY ? {} : { [IMAGE_KEY_HEADER]: key };
    const response = await http({ ...rest, url: fileStorageAddress(path, query), headers: { ...keyHeader, ...headers } }).catch(() => {
      throw new Error(REQUEST_FAILED_MESSAGE);
    });
    if (response.status < 200 || response.status >= 300) throw new Error(REQUEST_FAILED_MESSAGE);
    return response.text();
  }

  const fileQuery = (userID: string, fileID: string): QueryEntries => [
    ['userID', userID],
    ['fileID', fileID],
  ];

  const write = (writes: readonly GalleryWrite[]) => {
    for (const { method, path, value } of writes) updateUserData(method, path, value);
  };

  async function addFile(file: PickedFile, skipMeasure = false, fileID?: string): Promise<AddedFile> {
    const extension = extensionOf(file);
    const id = fileID ?? newFileId(extension);
    const query = fileQuery(ownId(), id);
    if (extension === 'epub') {
      const address = await send({ method: 'GET', path: '/signed-url', query });
      // The address is the service's own answer and carries its upload token: no image key goes with it.
      const response = await http({ method: 'PUT', url: address, headers: { 'Content-Type': 'application/epub+zip' }, body: { file } }).catch(() => {
        throw new Error(REQUEST_FAILED_MESSAGE);
      });
      if (response.status < 200 || response.status >= 300) throw new Error(REQUEST_FAILED_MESSAGE);
      return { id };
    }
    await send({ method: 'POST', path: '/upload', query, body: { form: file } });
    if (skipMeasure) return { id };
    return { id, name: file.name, dimensions: await measure(file) };
  }

  return {
    images,
    loading: state.userData === undefined,
    error: null,

    getImage: (fileID, userID) => send({ method: 'GET', path: '/base64', query: fileQuery(userID || ownId(), fileID) }),

    getImageUrl(fileID, userID, size) {
      // Views load this address as it is, so the key goes in its query.
      const query: QueryEntries = [...fileQuery(userID || ownId(), fileID), ['stitchId', ownId()], ['apiKey', imageKey()]];
      if (size) query.push(['size', size]);
      return fileStorageAddress('/raw', query);
    },

    getIcons: async () => JSON.parse(await send({ method: 'GET', path: '/icons' })) as unknown,

    addFile,

    async addImages(files, albumPath, skipMeasure = false) {
      const results: AddedFile[] = [];
      for (const file of files) results.push(await addFile(file, skipMeasure));
      const uploadDate = now();
      const added = results.map((result): [string, ImageFileNode] => {
        const key = galleryKeyOf(result.id);
        const node: ImageFileNode = {
          isAlbum: false,
          imageID: key,
          userID: ownId(),
          caption: emptyCaption(),
          title: titleOf('name' in result ? result.name : undefined),
          order: 0,
          uploadDate,
        };
        if ('dimensions' in result) node.dimensions = result.dimensions;
        return [key, node];
      });
      write(additionWrites(galleryOf(), albumPath, added));
      return results.map((result) => result.id);
    },

    deleteImages(keys) {
      for (const key of keys) {
        // Not awaited: the gallery drops the images whatever the service answers.
        send({ method: 'GET', path: '/delete', query: fileQuery(ownId(), key) }).catch(() => undefined);
      }
      const before = galleryOf();
      write(removalWrites(before, withoutKeys(before, keys)));
    },

    updateImageAttributes(albumPath, imageKey, attributes) {
      for (const [field, value] of Object.entries({ ...attributes })) updateUserData(METHOD.SET, `${childPathText(albumPath, imageKey)}.${field}`, value);
    },

    updateAlbumAttributes(albumPath, attributes) {
      for (const [field, value] of Object.entries({ ...attributes })) updateUserData(METHOD.SET, `${albumPathText(albumPath)}.${field}`, value);
    },
  };
}
