import * as jose from 'jose';
import { unauthorized } from '../errors';
import type { TokenIssuerSetting } from '../settings';

export interface VerifiedToken {
  issuer: string;
  subject: string;
  email?: string;
  /** The issuer's word that the e-mail is the signer's; Apple sends it as text. */
  emailVerified: boolean;
}

type Jose = typeof jose;

/** Checks a token's signature against the issuer's key and its `iss`, `aud` and `exp`; a token without `exp` never expires, so it is refused. */
async function verifyWith(lib: Jose, token: string, setting: TokenIssuerSetting, nowMs: number): Promise<VerifiedToken> {
  const options = {
    issuer: setting.issuer,
    audience: setting.audience,
    algorithms: setting.algorithms,
    requiredClaims: ['exp'],
    currentDate: new Date(nowMs),
  };
  const key = setting.key.trim();
  let result;
  if (key.startsWith('{')) {
    result = await lib.jwtVerify(token, lib.createLocalJWKSet(JSON.parse(key)), options);
  } else if (key.startsWith('-----BEGIN')) {
    const algorithm = setting.algorithms?.[0] ?? 'RS256';
    result = await lib.jwtVerify(token, await lib.importSPKI(key, algorithm), { ...options, algorithms: [algorithm] });
  } else {
    result = await lib.jwtVerify(token, new TextEncoder().encode(key), { ...options, algorithms: setting.algorithms ?? ['HS256'] });
  }
  const { sub, email, iss, email_verified: emailVerified } = result.payload;
  if (typeof sub !== 'string' || sub === '') throw unauthorized('invalid token: no subject', 'InvalidCredentials');
  return {
    issuer: String(iss),
    subject: sub,
    email: typeof email === 'string' ? email : undefined,
    emailVerified: emailVerified === true || emailVerified === 'true',
  };
}

/** Verifies a token against every accepted issuer whose name it carries; fails unless one accepts it. */
export async function verifyExternalToken(token: unknown, settings: TokenIssuerSetting[], nowMs: number): Promise<VerifiedToken> {
  if (typeof token !== 'string' || token.split('.').length !== 3) {
    throw unauthorized('invalid token: token contains an invalid number of segments', 'InvalidCredentials');
  }
  let issuer: unknown;
  try {
    issuer = jose.decodeJwt(token).iss;
  } catch {
    throw unauthorized('invalid token: malformed', 'InvalidCredentials');
  }
  const setting = settings.find((candidate) => candidate.issuer === issuer);
  if (!setting) throw unauthorized('invalid token: issuer not accepted', 'InvalidCredentials');
  try {
    return await verifyWith(jose, token, setting, nowMs);
  } catch (error) {
    throw unauthorized(`invalid token: ${(error as Error).message}`, 'InvalidCredentials');
  }
}
