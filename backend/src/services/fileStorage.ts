import { listStaffFiles, type StaffFile } from '../../seed/staffFiles';
import { BackendError } from '../errors';
import type { DocumentStore } from '../store';
import { contentTypeOf, uploadLimitOf } from './fileStorage/contentTypes';
import { isUserFolderId, parseFileId, type FileId } from './fileStorage/fileIds';
import { FILE_STORAGE_ICONS } from './fileStorage/icons';
import { isStoredImageSize, resizedImage } from './fileStorage/imageSizes';
import { imageKeyHolder, issueImageKey, type AccountCheck } from './fileStorage/imageKeys';
import { publicSubFolder, readPublicFile } from './fileStorage/publicFolder';
import { issueUploadToken, spendUploadToken } from './fileStorage/signedUploads';
import { createStoredFiles, type StoredFiles } from './fileStorage/storedFiles';
import { createService } from './service';
import { ServiceError, ServiceFile, ServiceUpload, type MicroService, type ServiceRequest } from './types';

export { imageKeyHolder } from './fileStorage/imageKeys';

export interface FileStorageSettings {
  store: DocumentStore;
  now: () => number;
  /** The user id under which the public folder is served. */
  publicFolderId: string;
  /** The service's own address, which upload addresses start from. */
  baseUrl: string;
  /** The folder holding one folder of files per user. */
  folder: string;
  /** The lower-case extensions users may upload. */
  extensions: readonly string[];
  /** The largest upload in bytes. */
  sizeLimit: number;
  /** The staff pictures seeded at start and never replaced or removed; those of `backend/seed/` by default. */
  staffFiles?: readonly StaffFile[];
  /** Whether an account is still there; the keys of one that is gone open nothing. */
  accountExists: AccountCheck;
  /** The accounts' password reset; without it "/reset-password" refuses every request. */
  passwordReset?: PasswordReset;
  /** The signed-in caller's account changes; without them "/change-password" and "/delete-account" refuse every request. */
  accountChanges?: AccountChanges;
}

/** What "/change-password" and "/delete-account" ask of the accounts, for the caller's own account only. */
export interface AccountChanges {
  /** Sets the new password once the current one is proven; throws when refused. */
  changePassword(userId: string, currentPassword: unknown, password: unknown, keptSessionId?: string): Promise<void>;
  /** Removes the account and all that is kept for it, at once; a password account proves its current password. */
  deleteAccount(userId: string, currentPassword: unknown): Promise<void>;
}

/** What "/reset-password" asks of the accounts. */
export interface PasswordReset {
  /** Mails a reset link to a confirmed e-mail/password account; throws for any other address. */
  request(email: string): Promise<void>;
  /** Redeems the address's pending reset with its token and sets the password; throws when refused. */
  complete(email: string, token: string, password: unknown): Promise<void>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const text = (value: string) => new ServiceFile('text/plain; charset=utf-8', new TextEncoder().encode(value));

/** The file storage (account operations, uploads) service. */
export function createFileStorageService(settings: FileStorageSettings): MicroService {
  const { store, now, publicFolderId } = settings;
  const service = createService('FILE_STORAGE');
  const files: StoredFiles = createStoredFiles(settings.folder, settings.staffFiles ?? listStaffFiles());
  const allowed = new Set(settings.extensions);

  service.route('GET', '/generate-image-key', (request) => issueImageKey(store, request.user.id, now()));

  /** The folder and file a request names, in their strict forms. */
  function fileOf(request: ServiceRequest): { userId: string; file: FileId } {
    const userId = textOf(request.query.userID);
    const fileId = textOf(request.query.fileID);
    if (userId === '' || fileId === '') throw new ServiceError(400, 'a file address names its userID and fileID');
    const file = parseFileId(fileId);
    if (!isUserFolderId(userId) || !file) throw new ServiceError(400, 'not a file address: the userID or fileID has the wrong form');
    return { userId, file };
  }

  /** A stored file for any holder of a valid key: collaborators see the owner's pictures. */
  async function readable(request: ServiceRequest): Promise<{ file: FileId; bytes: Uint8Array }> {
    const holder = await imageKeyHolder(store, request, now(), settings.accountExists);
    if (holder === null) throw new ServiceError(401, 'an image key is needed for this file');
    const { userId, file } = fileOf(request);
    const bytes = await files.read(userId, file.name);
    if (!bytes) throw new ServiceError(404, 'no such file');
    return { file, bytes };
  }

  /** The caller's own folder, where they may store and remove files; the named file must be theirs to change. */
  async function writable(request: ServiceRequest): Promise<{ userId: string; file: FileId }> {
    const holder = await imageKeyHolder(store, request, now(), settings.accountExists);
    if (holder === null) throw new ServiceError(401, 'an image key is needed to change files');
    const target = fileOf(request);
    if (target.userId !== holder) throw new ServiceError(403, "files are stored only in the key owner's own folder");
    if (files.isProtected(target.userId, target.file.name)) throw new ServiceError(403, 'this file cannot be changed');
    return target;
  }

  function checkUpload(file: FileId, bytes: Uint8Array): void {
    if (!allowed.has(file.extension)) throw new ServiceError(415, `files of the type "${file.extension}" are not stored`);
    const limit = uploadLimitOf(file.extension, settings.sizeLimit);
    if (bytes.byteLength > limit) throw new ServiceError(413, `the file is larger than ${limit} bytes`);
  }

  service.route(
    'POST',
    '/upload',
    async (request) => {
      const { userId, file } = await writable(request);
      if (!(request.body instanceof ServiceUpload)) throw new ServiceError(400, 'an upload is a multipart form with the part "file"');
      checkUpload(file, request.body.bytes);
      await files.write(userId, file.name, request.body.bytes);
    },
    { open: true },
  );

  service.route(
    'GET',
    '/signed-url',
    async (request) => {
      const { userId, file } = await writable(request);
      if (!allowed.has(file.extension)) throw new ServiceError(415, `files of the type "${file.extension}" are not stored`);
      const token = await issueUploadToken(store, { userId, fileName: file.name }, now());
      return text(`${settings.baseUrl}/signed-upload/${encodeURIComponent(token)}`);
    },
    { open: true },
  );

  service.route(
    'PUT',
    '/signed-upload/:token',
    async (request) => {
      const upload = await spendUploadToken(store, request.params.token, now());
      if (!upload) throw new ServiceError(403, 'the upload address is unknown, used or expired');
      const file = parseFileId(upload.fileName);
      if (!file) throw new ServiceError(403, 'the upload address is unknown, used or expired');
      if (!(request.body instanceof Uint8Array)) throw new ServiceError(400, 'the file is sent as the body');
      if (files.isProtected(upload.userId, file.name)) throw new ServiceError(403, 'this file cannot be changed');
      checkUpload(file, request.body);
      await files.write(upload.userId, file.name, request.body);
    },
    { open: true },
  );

  service.route(
    'GET',
    '/base64',
    async (request) => text(Buffer.from((await readable(request)).bytes).toString('base64')),
    { open: true },
  );

  service.route(
    'GET',
    '/raw',
    async (request) => {
      const userId = textOf(request.query.userID);
      const size = textOf(request.query.size);
      if (size !== '' && !isStoredImageSize(size)) throw new ServiceError(400, `unknown size: "${size}"`);
      const publicFolder = publicSubFolder(userId, publicFolderId);
      if (publicFolder !== null) {
        await imageKeyHolder(store, request, now(), settings.accountExists);
        const fileId = textOf(request.query.fileID);
        if (fileId === '') throw new ServiceError(400, 'a file address names its userID and fileID');
        const file = await readPublicFile(fileId, publicFolder);
        if (!file) throw new ServiceError(404, 'no such file');
        return new ServiceFile(file.contentType, file.bytes);
      }
      const { file, bytes } = await readable(request);
      const sized = size !== '' && isStoredImageSize(size) ? await resizedImage(bytes, file.extension, size) : null;
      return new ServiceFile(contentTypeOf(file.extension), sized ?? bytes);
    },
    { open: true },
  );

  // Reached without a key by signed-out users: the request form names an address, the completion
  // form adds the mailed token and a new password.
  service.route(
    'POST',
    '/reset-password',
    async (request) => {
      const reset = settings.passwordReset;
      if (!reset) throw new ServiceError(400, 'password reset is not offered');
      const email = textOf(request.query.email);
      const token = textOf(request.query.token);
      const password = (request.body as { password?: unknown } | null | undefined)?.password;
      try {
        if (token === '') await reset.request(email);
        else await reset.complete(email, token, password);
      } catch (error) {
        if (error instanceof BackendError && error.statusCode < 500) throw new ServiceError(error.statusCode, error.error);
        throw error;
      }
    },
    { open: true },
  );

  /** The account changes, with the accounts' refusals passed on as the service's own. */
  async function changeAccount(change: (accounts: AccountChanges) => Promise<void>): Promise<void> {
    const accounts = settings.accountChanges;
    if (!accounts) throw new ServiceError(400, 'account changes are not offered');
    try {
      await change(accounts);
    } catch (error) {
      if (error instanceof BackendError && error.statusCode < 500) throw new ServiceError(error.statusCode, error.error);
      throw error;
    }
  }

  const bodyField = (request: ServiceRequest, name: string): unknown => (request.body as Record<string, unknown> | null | undefined)?.[name];

  // Both act on the caller alone: the relay and the service key name who that is, never the body.
  service.route('POST', '/change-password', (request) =>
    changeAccount((accounts) => accounts.changePassword(request.user.id, bodyField(request, 'currentPassword'), bodyField(request, 'password'), request.user.sessionId)),
  );

  service.route('POST', '/delete-account', (request) =>
    changeAccount((accounts) => accounts.deleteAccount(request.user.id, bodyField(request, 'currentPassword'))),
  );

  service.route('GET', '/icons', () => FILE_STORAGE_ICONS, { open: true });

  service.route(
    'GET',
    '/delete',
    async (request) => {
      const { userId, file } = await writable(request);
      if (!(await files.remove(userId, file.name))) throw new ServiceError(404, 'no such file');
    },
    { open: true },
  );

  return service;
}
