import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** OWASP's scrypt parameters: N = 2^17, r = 8, p = 1 (128 MiB for each hash). */
export const SCRYPT = { N: 2 ** 17, r: 8, p: 1, keyLength: 32 };
// Stored hashes name their own parameters; larger ones than these are refused rather than run.
const MAX_N = 2 ** 20;
const MAX_R = 32;
const MAX_P = 16;

export const randomToken = (bytes = 32): string => randomBytes(bytes).toString('base64url');

/** For random tokens, which are too long to guess, a plain digest is enough. */
export const digest = (token: string): string => createHash('sha256').update(token).digest('base64url');

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** scrypt on libuv's thread pool, so a sign-in never holds up the event loop. */
function scryptAsync(password: string, salt: Buffer, length: number, options: { N: number; r: number; p: number }): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; node refuses more than 32 MiB unless maxmem allows it.
  const settings: ScryptOptions = { ...options, maxmem: 128 * options.N * options.r * (options.p + 1) + 1024 * 1024 };
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, settings, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** `cost` is scrypt's N; the hash records it, so a later change of the setting keeps old hashes valid. */
export async function hashPassword(password: string, cost = SCRYPT.N): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, SCRYPT.keyLength, { N: cost, r: SCRYPT.r, p: SCRYPT.p });
  return `scrypt$${cost}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

interface HashParameters {
  N: number;
  r: number;
  p: number;
  salt: Buffer;
  hash: Buffer;
}

function hashParameters(stored: string): HashParameters | null {
  const [scheme, n, r, p, salt, hash, ...rest] = stored.split('$');
  const [N, R, P] = [Number(n), Number(r), Number(p)];
  const whole = (value: number, max: number) => Number.isInteger(value) && value >= 1 && value <= max;
  if (scheme !== 'scrypt' || !salt || !hash || rest.length > 0) return null;
  if (!whole(N, MAX_N) || (N & (N - 1)) !== 0 || N < 2 || !whole(R, MAX_R) || !whole(P, MAX_P)) return null;
  return { N, r: R, p: P, salt: Buffer.from(salt, 'base64url'), hash: Buffer.from(hash, 'base64url') };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parameters = hashParameters(stored);
  if (!parameters || parameters.hash.length === 0) return false;
  const actual = await scryptAsync(password, parameters.salt, parameters.hash.length, parameters);
  return timingSafeEqual(actual, parameters.hash);
}

/** Whether a stored hash was made with other parameters than new hashes get, and should be made again. */
export function needsRehash(stored: string, cost: number): boolean {
  const parameters = hashParameters(stored);
  return !parameters || parameters.N !== cost || parameters.r !== SCRYPT.r || parameters.p !== SCRYPT.p;
}

const dummyHashes = new Map<number, Promise<string>>();
/** A stand-in hash so that a sign-in for an unknown e-mail costs as much as one with a wrong password. */
export const dummyPasswordHash = (cost = SCRYPT.N): Promise<string> => {
  let hash = dummyHashes.get(cost);
  if (!hash) {
    hash = hashPassword(randomToken(), cost);
    dummyHashes.set(cost, hash);
  }
  return hash;
};

export function hmac(secret: string, data: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}
