import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_FILE_EXTENSIONS, DEFAULT_FILE_SIZE_LIMIT } from './services/fileStorage/contentTypes';
import { SCRYPT } from './auth/secrets';

/** One accepted issuer of sign-in tokens. `key` is a PEM public key, a JWKS in JSON, or a shared HMAC secret. */
export interface TokenIssuerSetting {
  issuer: string;
  audience: string | string[];
  key: string;
  /** Needed with a PEM key; RS256 when not given. */
  algorithms?: string[];
}

export interface BackendSettings {
  /** Signs access tokens. Made at random when not given, so tokens then do not outlive the process. */
  signingSecret: string;
  /** Confirms new e-mail accounts at once (local use); off by default. */
  autoConfirm: boolean;
  /** Gives each account an empty user document at its first sign-in, as the hosted backend does at sign-up. */
  makeUserDocuments: boolean;
  /** The account that stands for anyone with a share link; it never writes. */
  publicUserId: string | null;
  /** Issuers of custom JWT credentials (the Google id token travels in one). */
  jwtIssuers: TokenIssuerSetting[];
  /** Apple id tokens; null turns Apple sign-in off. */
  apple: TokenIssuerSetting | null;
  /** scrypt's N for new password hashes (a power of two, 2^17 by default); tests may lower it to run fast. */
  passwordHashCost: number;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  confirmTokenSeconds: number;
  resetTokenSeconds: number;
  /** The address the app reaches this backend at; the services' base addresses start from it. */
  publicUrl: string;
  /** The key direct calls to the services must carry; empty (the default) refuses every direct call. */
  serviceKey: string;
  /** The user id under which file storage serves its read-only public folder (the app's probe image among it). */
  publicFolderId: string;
  /** Where file storage keeps the users' files, one folder per user; a fresh temporary folder when not given. */
  fileStorageDir: string;
  /** The lower-case extensions users may upload. */
  fileExtensions: readonly string[];
  /** The largest upload in bytes. */
  fileSizeLimit: number;
  /**
   * Where each mail is also written, one file a mail, readable by its owner only, for someone running the
   * backend on their own machine; null (the default) keeps the mails in the process's outbox only.
   */
  mailDir: string | null;
  /** Lets the export service read research pages on this machine and on private networks; off by default. */
  webFetchPrivateHosts: boolean;
  /** Wall clock in ms; replaceable in tests. */
  now: () => number;
}

export function resolveSettings(settings: Partial<BackendSettings> = {}): BackendSettings {
  // Anyone can sign tokens with an empty key.
  if (settings.signingSecret === '') throw new Error('the signing secret must not be empty');
  return {
    signingSecret: settings.signingSecret ?? randomBytes(32).toString('base64url'),
    autoConfirm: settings.autoConfirm ?? false,
    makeUserDocuments: settings.makeUserDocuments ?? false,
    publicUserId: settings.publicUserId ?? null,
    jwtIssuers: settings.jwtIssuers ?? [],
    apple: settings.apple ?? null,
    passwordHashCost: settings.passwordHashCost ?? SCRYPT.N,
    accessTokenSeconds: settings.accessTokenSeconds ?? 30 * 60,
    refreshTokenSeconds: settings.refreshTokenSeconds ?? 60 * 24 * 3600,
    confirmTokenSeconds: settings.confirmTokenSeconds ?? 24 * 3600,
    resetTokenSeconds: settings.resetTokenSeconds ?? 30 * 60,
    publicUrl: settings.publicUrl ?? 'http://127.0.0.1:8080',
    serviceKey: settings.serviceKey ?? '',
    publicFolderId: settings.publicFolderId || 'public',
    fileStorageDir: settings.fileStorageDir || path.join(os.tmpdir(), `emberlit-files-${randomBytes(8).toString('hex')}`),
    fileExtensions: (settings.fileExtensions ?? DEFAULT_FILE_EXTENSIONS).map((extension) => extension.toLowerCase()),
    fileSizeLimit: settings.fileSizeLimit ?? DEFAULT_FILE_SIZE_LIMIT,
    mailDir: settings.mailDir || null,
    webFetchPrivateHosts: settings.webFetchPrivateHosts ?? false,
    now: settings.now ?? Date.now,
  };
}
