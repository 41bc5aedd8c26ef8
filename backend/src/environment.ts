import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { BackendSettings, TokenIssuerSetting } from './settings';
import { DEFAULT_SHUTDOWN, type ShutdownSettings } from './shutdown';
import { createPostgresStore, createSqliteStore, type DocumentStore } from './store';

/** Where the documents live: SQLite in the data folder (the default), or a PostgreSQL database. */
export type StoreSetting = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string; poolSize: number };

export interface ServerEnvironment {
  port: number;
  dataDir: string;
  bodyLimit?: number;
  store: StoreSetting;
  /** Proxies whose X-Forwarded-For names the client (BACKEND_TRUSTED_PROXIES, comma-separated). */
  trustedProxies: string[];
  /** BACKEND_SHUTDOWN_DRAIN_MS and BACKEND_SHUTDOWN_TIMEOUT_MS: what a stop signal waits for. */
  shutdown: ShutdownSettings;
  settings: Partial<BackendSettings>;
}

function storeSetting(env: Readonly<Record<string, string | undefined>>, dataDir: string): StoreSetting {
  const kind = env.BACKEND_STORE || 'sqlite';
  if (kind === 'sqlite') return { kind, file: path.join(dataDir, 'store.sqlite') };
  if (kind !== 'postgres') throw new Error(`BACKEND_STORE must be "sqlite" or "postgres", not ${JSON.stringify(kind)}`);
  const url = env.BACKEND_DATABASE_URL;
  // The URL may hold a password: say only what is missing.
  if (!url || !/^postgres(ql)?:\/\//.test(url)) throw new Error('BACKEND_STORE=postgres needs BACKEND_DATABASE_URL, a postgres:// URL');
  const poolSize = env.BACKEND_DATABASE_POOL_SIZE ? Number(env.BACKEND_DATABASE_POOL_SIZE) : 10;
  if (!Number.isInteger(poolSize) || poolSize < 1) throw new Error('BACKEND_DATABASE_POOL_SIZE must be a whole number of connections');
  return { kind, url, poolSize };
}

/** The store the settings name; SQLite's folder is made when missing. */
export function openStore(setting: StoreSetting): DocumentStore {
  if (setting.kind === 'postgres') return createPostgresStore({ url: setting.url, poolSize: setting.poolSize });
  fs.mkdirSync(path.dirname(setting.file), { recursive: true, mode: 0o700 });
  return createSqliteStore(setting.file);
}

const flag = (value: string | undefined): boolean => value === '1' || value === 'true';

const isIssuer = (value: unknown): value is TokenIssuerSetting => {
  const { issuer, audience, key, algorithms } = (value ?? {}) as Partial<Record<keyof TokenIssuerSetting, unknown>>;
  const texts = (list: unknown) => Array.isArray(list) && list.length > 0 && list.every((item) => typeof item === 'string' && item !== '');
  return (
    typeof issuer === 'string' && issuer !== '' &&
    typeof key === 'string' && key.trim() !== '' &&
    ((typeof audience === 'string' && audience !== '') || texts(audience)) &&
    (algorithms === undefined || texts(algorithms))
  );
};

function issuers(text: string | undefined, name: string): TokenIssuerSetting[] {
  if (!text) return [];
  const shape = `${name} must be JSON: [{issuer, audience, key, algorithms?}]`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which holds keys: say only what is wrong.
    throw new Error(`${name} is not valid JSON; ${shape}`);
  }
  if (!Array.isArray(parsed) || !parsed.every(isIssuer)) throw new Error(shape);
  return parsed;
}

function port(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`BACKEND_PORT must be a port number, not ${JSON.stringify(text)}`);
  return value;
}

function milliseconds(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number of milliseconds, not ${JSON.stringify(text)}`);
  return value;
}

/** The signing secret kept in the data folder, readable by its owner only; made on first start. */
export function loadSigningSecret(dataDir: string): string {
  const file = path.join(dataDir, 'signing-secret');
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // An empty file (a start stopped between creating and writing it) would sign with an empty key: make a new secret.
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8').trim() === '') {
    fs.writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600 });
  }
  fs.chmodSync(file, 0o600);
  return fs.readFileSync(file, 'utf8').trim();
}

/**
 * Settings from the environment, with defaults:
 * BACKEND_PORT (8080), BACKEND_DATA_DIR (<root>/data), BACKEND_BODY_LIMIT (bytes, 8 MiB),
 * BACKEND_AUTO_CONFIRM ("1" or "true" confirms new accounts at once), BACKEND_USER_DOCUMENTS (on unless
 * "0" or "false": a new account gets its empty user document at its first sign-in), PUBLIC_USER_ID,
 * BACKEND_JWT_ISSUERS and BACKEND_APPLE (JSON: [{issuer, audience, key, algorithms?}] and one such record),
 * BACKEND_PUBLIC_URL (the address the app reaches the backend at; http://127.0.0.1:<port>) and
 * BACKEND_SERVICE_KEY (the key direct calls to the services carry; empty, the default, refuses them),
 * BACKEND_PUBLIC_FOLDER_ID (the user id of file storage's public folder; "public"),
 * BACKEND_FILE_EXTENSIONS (the comma-separated extensions users may upload; images, "pdf" and "epub") and
 * BACKEND_FILE_SIZE_LIMIT (the largest upload in bytes; 20 MiB), BACKEND_WEB_FETCH_PRIVATE_HOSTS ("1" or "true" lets
 * the export service read research pages on this machine and on private networks). Uploaded files live in <data folder>/files,
 * and every mail sent is written to <data folder>/mail.
 * The signing secret is BACKEND_SIGNING_SECRET or the file "signing-secret" in the data folder.
 * BACKEND_STORE ("sqlite" or "postgres"), with BACKEND_DATABASE_URL and BACKEND_DATABASE_POOL_SIZE (10)
 * for PostgreSQL; BACKEND_TRUSTED_PROXIES (none): the load balancers whose X-Forwarded-For is believed.
 * On a stop signal the backend server answers GET /health with 503 for BACKEND_SHUTDOWN_DRAIN_MS (2000),
 * then gives the requests under way BACKEND_SHUTDOWN_TIMEOUT_MS (5000) before it ends their connections.
 */
export function environmentSettings(root: string, env: Readonly<Record<string, string | undefined>> = process.env): ServerEnvironment {
  const dataDir = path.resolve(root, env.BACKEND_DATA_DIR ?? 'data');
  const apple = issuers(env.BACKEND_APPLE ? `[${env.BACKEND_APPLE}]` : undefined, 'BACKEND_APPLE')[0] ?? null;
  const bodyLimit = env.BACKEND_BODY_LIMIT ? Number(env.BACKEND_BODY_LIMIT) : undefined;
  if (bodyLimit !== undefined && !(Number.isInteger(bodyLimit) && bodyLimit > 0)) throw new Error('BACKEND_BODY_LIMIT must be a number of bytes');
  const serverPort = port(env.BACKEND_PORT);
  const fileSizeLimit = env.BACKEND_FILE_SIZE_LIMIT ? Number(env.BACKEND_FILE_SIZE_LIMIT) : undefined;
  if (fileSizeLimit !== undefined && !(Number.isInteger(fileSizeLimit) && fileSizeLimit > 0)) throw new Error('BACKEND_FILE_SIZE_LIMIT must be a number of bytes');
  const fileExtensions = env.BACKEND_FILE_EXTENSIONS ? env.BACKEND_FILE_EXTENSIONS.split(',').map((entry) => entry.trim().toLowerCase()).filter(Boolean) : undefined;
  if (fileExtensions?.some((extension) => !/^[a-z0-9]{1,8}$/.test(extension))) throw new Error('BACKEND_FILE_EXTENSIONS must list extensions of 1 to 8 letters or digits');
  return {
    port: serverPort,
    dataDir,
    bodyLimit,
    store: storeSetting(env, dataDir),
    trustedProxies: (env.BACKEND_TRUSTED_PROXIES ?? '').split(',').map((entry) => entry.trim()).filter(Boolean),
    shutdown: {
      drainMs: milliseconds(env.BACKEND_SHUTDOWN_DRAIN_MS, 'BACKEND_SHUTDOWN_DRAIN_MS', DEFAULT_SHUTDOWN.drainMs),
      timeoutMs: milliseconds(env.BACKEND_SHUTDOWN_TIMEOUT_MS, 'BACKEND_SHUTDOWN_TIMEOUT_MS', DEFAULT_SHUTDOWN.timeoutMs),
    },
    settings: {
      signingSecret: env.BACKEND_SIGNING_SECRET || loadSigningSecret(dataDir),
      autoConfirm: flag(env.BACKEND_AUTO_CONFIRM),
      makeUserDocuments: env.BACKEND_USER_DOCUMENTS === undefined || flag(env.BACKEND_USER_DOCUMENTS),
      publicUserId: env.PUBLIC_USER_ID || null,
      jwtIssuers: issuers(env.BACKEND_JWT_ISSUERS, 'BACKEND_JWT_ISSUERS'),
      apple,
      publicUrl: (env.BACKEND_PUBLIC_URL || `http://127.0.0.1:${serverPort}`).replace(/\/+$/, ''),
      serviceKey: env.BACKEND_SERVICE_KEY ?? '',
      publicFolderId: env.BACKEND_PUBLIC_FOLDER_ID || 'public',
      fileStorageDir: path.join(dataDir, 'files'),
      mailDir: path.join(dataDir, 'mail'),
      ...(fileExtensions ? { fileExtensions } : {}),
      ...(fileSizeLimit !== undefined ? { fileSizeLimit } : {}),
      webFetchPrivateHosts: flag(env.BACKEND_WEB_FETCH_PRIVATE_HOSTS),
    },
  };
}
