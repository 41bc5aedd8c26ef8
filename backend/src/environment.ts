import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { BackendSettings, TokenIssuerSetting } from './settings';

export interface ServerEnvironment {
  port: number;
  dataDir: string;
  bodyLimit?: number;
  settings: Partial<BackendSettings>;
}

const flag = (value: string | undefined): boolean => value === '1' || value === 'true';

function issuers(text: string | undefined, name: string): TokenIssuerSetting[] {
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error(`${name} must be a JSON list of {issuer, audience, key}`);
  return parsed as TokenIssuerSetting[];
}

/** The signing secret kept in the data folder, readable by its owner only; made on first start. */
export function loadSigningSecret(dataDir: string): string {
  const file = path.join(dataDir, 'signing-secret');
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    fs.writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  }
  fs.chmodSync(file, 0o600);
  return fs.readFileSync(file, 'utf8').trim();
}

/**
 * Settings from the environment, with defaults:
 * BACKEND_PORT (8080), BACKEND_DATA_DIR (<root>/data), BACKEND_BODY_LIMIT (bytes, 8 MiB),
 * BACKEND_AUTO_CONFIRM ("1" or "true" confirms new accounts at once), PUBLIC_USER_ID,
 * BACKEND_JWT_ISSUERS and BACKEND_APPLE (JSON: [{issuer, audience, key, algorithms?}] and one such record).
 * The signing secret is BACKEND_SIGNING_SECRET or the file "signing-secret" in the data folder.
 */
export function environmentSettings(root: string, env: NodeJS.ProcessEnv = process.env): ServerEnvironment {
  const dataDir = path.resolve(root, env.BACKEND_DATA_DIR ?? 'data');
  const apple = issuers(env.BACKEND_APPLE ? `[${env.BACKEND_APPLE}]` : undefined, 'BACKEND_APPLE')[0] ?? null;
  return {
    port: Number(env.BACKEND_PORT ?? 8080),
    dataDir,
    bodyLimit: env.BACKEND_BODY_LIMIT ? Number(env.BACKEND_BODY_LIMIT) : undefined,
    settings: {
      signingSecret: env.BACKEND_SIGNING_SECRET || loadSigningSecret(dataDir),
      autoConfirm: flag(env.BACKEND_AUTO_CONFIRM),
      publicUserId: env.PUBLIC_USER_ID || null,
      jwtIssuers: issuers(env.BACKEND_JWT_ISSUERS, 'BACKEND_JWT_ISSUERS'),
      apple,
    },
  };
}
