import { unauthorized } from '../errors';
import { hmac, sameText } from './secrets';

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/** The holder of a valid access token: the account, and the session (refresh token record) it came from. */
export interface TokenHolder {
  userId: string;
  /** Absent in tokens signed before sessions were named in them. */
  sessionId?: string;
}

export function signAccessToken(secret: string, userId: string, nowMs: number, lifetimeSeconds: number, sessionId?: string): string {
  const iat = Math.floor(nowMs / 1000);
  const claims = { sub: userId, typ: 'access', iat, exp: iat + lifetimeSeconds, ...(sessionId ? { sid: sessionId } : {}) };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${HEADER}.${payload}.${hmac(secret, `${HEADER}.${payload}`)}`;
}

/** Who an access token was issued to; throws an InvalidSession error for anything else. */
export function verifyAccessToken(secret: string, token: string | undefined, nowMs: number): TokenHolder {
  if (!token) throw unauthorized('must authenticate first');
  const parts = token.split('.');
  if (parts.length !== 3) throw unauthorized('token contains an invalid number of segments');
  const [header, payload, signature] = parts;
  if (header !== HEADER || !sameText(signature, hmac(secret, `${header}.${payload}`))) {
    throw unauthorized('invalid session: signature is invalid');
  }
  let claims: { sub?: unknown; typ?: unknown; exp?: unknown; sid?: unknown };
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    throw unauthorized('invalid session: malformed token');
  }
  if (claims.typ !== 'access' || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') {
    throw unauthorized('invalid session: malformed token');
  }
  if (claims.exp * 1000 <= nowMs) throw unauthorized('invalid session: access token expired');
  return { userId: claims.sub, ...(typeof claims.sid === 'string' ? { sessionId: claims.sid } : {}) };
}
