import { IMAGE_KEY_HEADER } from '../../../src/services/microservice/servicePaths';
import type { DocumentStore } from '../store';
import { imageKeyOwner, issueImageKey } from './fileStorage/imageKeys';
import { readPublicFile } from './fileStorage/publicFolder';
import { createService } from './service';
import { ServiceError, ServiceFile, type MicroService, type ServiceRequest } from './types';

export interface FileStorageSettings {
  store: DocumentStore;
  now: () => number;
  /** The user id under which the public folder is served. */
  publicFolderId: string;
}

/** Addresses for anyone without a key carry this in place of one. */
const NO_KEY = 'none';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The file storage (account operations, uploads) service. */
export function createFileStorageService({ store, now, publicFolderId }: FileStorageSettings): MicroService {
  const service = createService('FILE_STORAGE');

  service.route('GET', '/generate-image-key', (request) => issueImageKey(store, request.user.id, now()));

  /** The owner of the key the request carries, null for none; a key that opens nothing is refused outright. */
  async function keyHolder(request: ServiceRequest): Promise<string | null> {
    const key = request.headers[IMAGE_KEY_HEADER] ?? textOf(request.query.apiKey);
    if (key === '' || key === NO_KEY) return null;
    const owner = await imageKeyOwner(store, key, now());
    // Refused even for a public file: the app tests its key against one.
    if (owner === null) throw new ServiceError(401, 'the image key is unknown or has expired');
    return owner;
  }

  service.route(
    'GET',
    '/raw',
    async (request) => {
      const holder = await keyHolder(request);
      const userId = textOf(request.query.userID);
      const fileId = textOf(request.query.fileID);
      if (userId === '' || fileId === '') throw new ServiceError(400, 'a file address names its userID and fileID');
      if (userId === publicFolderId) {
        const file = await readPublicFile(fileId);
        if (!file) throw new ServiceError(404, 'no such file');
        return new ServiceFile(file.contentType, file.bytes);
      }
      if (holder === null) throw new ServiceError(401, 'an image key is needed for this file');
      // Uploads are not stored yet, so a user's own folder holds nothing.
      throw new ServiceError(404, 'no such file');
    },
    { open: true },
  );

  return service;
}
