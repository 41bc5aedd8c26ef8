import { ObjectId } from 'bson';
import { BackendError, badRequest, unauthorized } from '../errors';
import type { BackendSettings } from '../settings';
import type { Document, DocumentStore } from '../store';
import { signAccessToken } from './accessTokens';
import { AUTH_DATABASE } from './authDatabase';
import { verifyExternalToken, type VerifiedToken } from './externalTokens';
import { writeMailFile, type OutboxMail } from './mailFolder';
import { createPresenceCache } from './presenceCache';
import { IMAGE_KEY_RECORDS } from '../services/fileStorage/imageKeys';
import { UPLOAD_TOKEN_RECORDS } from '../services/fileStorage/signedUploads';
import { digest, dummyPasswordHash, hashPassword, needsRehash, randomToken, sameText, verifyPassword } from './secrets';
import { redeemSignInKey } from './signInKeys';
import { API_KEYS_DATABASE, APP_DATABASE } from '../../../src/contract';

export type ProviderType = 'local-userpass' | 'custom-token' | 'oauth2-apple' | 'api-key';

export interface Identity {
  id: string;
  providerType: ProviderType;
}

export interface UserProfile {
  email?: string;
}

/** What a client holds of a signed-in user. */
export interface SessionInfo {
  userId: string;
  accessToken: string;
  refreshToken: string;
  profile: UserProfile;
  identities: Identity[];
}

export type LoginRequest =
  | { provider: 'local-userpass'; email: string; password: string }
  | { provider: 'custom-token'; token: string }
  | { provider: 'oauth2-apple'; idToken: string }
  | { provider: 'api-key'; key: string };

interface AccountRecord extends Document {
  _id: ObjectId;
  email?: string;
  /** For an outside identity: whether its issuer vouched for `email` at the last sign-in. */
  emailVerified?: boolean;
  passwordHash?: string;
  confirmed: boolean;
  identities: Identity[];
  createdAt: Date;
}

export { AUTH_DATABASE };

/** Where each account's user document lives, under the account's id. */
const USER_DOCUMENTS = { database: APP_DATABASE, collection: 'user' } as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const invalidLogin = (): BackendError => unauthorized('invalid username/password', 'InvalidPassword');

function checkPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < 6 || password.length > 128) {
    throw badRequest('password must be between 6 and 128 characters', 'BadRequest');
  }
  return password;
}

function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim())) throw badRequest('invalid username', 'BadRequest');
  return email.trim().toLowerCase();
}

/** Splits a "<id>.<secret>" token into the record id and the secret; null when it is not of that form. */
function splitToken(token: unknown): { id: ObjectId; secret: string } | null {
  if (typeof token !== 'string') return null;
  const [id, secret, ...rest] = token.split('.');
  if (rest.length > 0 || !secret || !ObjectId.isValid(id) || id.length !== 24) return null;
  return { id: new ObjectId(id), secret };
}

export function createAccounts(store: DocumentStore, settings: BackendSettings) {
  const db = store.db(AUTH_DATABASE);
  const accounts = db.collection('accounts');
  const mailTokens = db.collection('mailTokens');
  const refreshTokens = db.collection('refreshTokens');
  const apiKeys = db.collection('apiKeys');
  const outbox: OutboxMail[] = [];
  const now = () => settings.now();
  // Every signed-in request asks whether its session is alive; what ends sessions here forgets the answers.
  const presence = createPresenceCache(now);
  const isAccountId = (userId: string): boolean => ObjectId.isValid(userId) && userId.length === 24;

  const findAccount = async (filter: Document): Promise<AccountRecord | null> => (await accounts.findOne(filter)) as AccountRecord | null;

  // The app reads its user document from the first sign-in on and never makes one itself, so a new
  // account gets an empty one here; the app's migrations fill it in.
  async function ensureUserDocument(account: AccountRecord): Promise<void> {
    if (!settings.makeUserDocuments) return;
    const users = store.db(USER_DOCUMENTS.database).collection(USER_DOCUMENTS.collection);
    if (await users.findOne({ _id: account._id })) return;
    try {
      await users.insertOne({ _id: account._id, ...(account.email ? { email: account.email } : {}) });
    } catch (error) {
      // Two first sign-ins at once: the other one made it.
      if (!(await users.findOne({ _id: account._id }))) throw error;
    }
  }

  async function openSession(account: AccountRecord): Promise<SessionInfo> {
    await ensureUserDocument(account);
    const refreshId = new ObjectId();
    const secret = randomToken();
    await refreshTokens.insertOne({
      _id: refreshId,
      userId: account._id.toHexString(),
      hash: digest(secret),
      expiresAt: new Date(now() + settings.refreshTokenSeconds * 1000),
    });
    return {
      userId: account._id.toHexString(),
      accessToken: signAccessToken(settings.signingSecret, account._id.toHexString(), now(), settings.accessTokenSeconds, refreshId.toHexString()),
      refreshToken: `${refreshId.toHexString()}.${secret}`,
      profile: account.email ? { email: account.email } : {},
      identities: account.identities,
    };
  }

  async function sendMail(account: AccountRecord, kind: OutboxMail['kind']): Promise<void> {
    const token = randomToken();
    const tokenId = new ObjectId();
    const lifetime = kind === 'confirm' ? settings.confirmTokenSeconds : settings.resetTokenSeconds;
    await mailTokens.deleteMany({ userId: account._id.toHexString(), kind });
    await mailTokens.insertOne({ _id: tokenId, userId: account._id.toHexString(), kind, hash: digest(token), expiresAt: new Date(now() + lifetime * 1000) });
    const to = account.email as string;
    const link = kind === 'reset' ? { link: `reset_password/${encodeURIComponent(token)}/${encodeURIComponent(to)}` } : {};
    const mail: OutboxMail = { to, kind, token, tokenId: tokenId.toHexString(), sentAt: new Date(now()), ...link };
    outbox.push(mail);
    if (settings.mailDir) {
      // The log says where the mail is, never what it holds: its link sets the account's password.
      const file = await writeMailFile(settings.mailDir, mail, settings.publicUrl);
      console.log(`backend: wrote a ${kind === 'reset' ? 'password-reset' : 'confirmation'} mail to ${file}`);
    }
  }

  /** A confirmed e-mail/password account by its address, in any case and with blanks around it. */
  async function confirmedPasswordAccount(email: unknown): Promise<AccountRecord | null> {
    if (typeof email !== 'string' || email.trim() === '') return null;
    const account = await findAccount({ email: email.trim().toLowerCase(), passwordHash: { $exists: true } });
    return account && account.confirmed ? account : null;
  }

  /** The account a mailed token belongs to, consuming the token; throws when it is unknown, wrong or expired. */
  async function redeemMailToken(kind: OutboxMail['kind'], token: unknown, tokenId: unknown): Promise<AccountRecord> {
    const invalid = badRequest('userpass token is expired or invalid', 'UserpassTokenInvalid');
    if (typeof token !== 'string' || typeof tokenId !== 'string' || !ObjectId.isValid(tokenId) || tokenId.length !== 24) throw invalid;
    const record = await mailTokens.findOne({ _id: new ObjectId(tokenId), kind });
    if (!record || !sameText(String(record.hash), digest(token))) throw invalid;
    if ((record.expiresAt as Date).getTime() <= now()) {
      await mailTokens.deleteOne({ _id: record._id });
      throw invalid;
    }
    const account = await findAccount({ _id: new ObjectId(String(record.userId)) });
    if (!account) throw invalid;
    await mailTokens.deleteOne({ _id: record._id });
    return account;
  }

  async function accountForExternal(providerType: ProviderType, verified: VerifiedToken): Promise<AccountRecord> {
    const identityId = `${verified.issuer}|${verified.subject}`;
    const email = verified.email?.toLowerCase();
    const existing = await findAccount({ identities: { $elemMatch: { providerType, id: identityId } } });
    if (existing) {
      // The issuer's latest word on the address decides whether it may link to an account; a token
      // without an address vouches for none, but the stored one is kept.
      const fields = { ...(email ? { email } : {}), emailVerified: email ? verified.emailVerified : false };
      if ((email && existing.email !== email) || existing.emailVerified !== fields.emailVerified) {
        await accounts.updateOne({ _id: existing._id }, { $set: fields });
        return { ...existing, ...fields };
      }
      return existing;
    }
    const account: AccountRecord = {
      _id: new ObjectId(),
      ...(email ? { email } : {}),
      emailVerified: verified.emailVerified,
      confirmed: true,
      identities: [{ id: identityId, providerType }],
      createdAt: new Date(now()),
    };
    await accounts.insertOne(account);
    return account;
  }

  /** The account of a signed-in caller; its access token may outlive it. */
  async function signedInAccount(userId: string): Promise<AccountRecord> {
    const account = ObjectId.isValid(userId) && userId.length === 24 ? await findAccount({ _id: new ObjectId(userId) }) : null;
    if (!account) throw unauthorized('invalid session: user not found');
    return account;
  }

  /** Refuses a missing or wrong current password; refused as forbidden, so the caller's session is not taken for a bad one. */
  async function proveCurrentPassword(account: AccountRecord, currentPassword: unknown): Promise<void> {
    if (typeof currentPassword !== 'string' || currentPassword === '') throw badRequest('the current password is needed', 'CurrentPasswordMissing');
    if (!(await verifyPassword(currentPassword, account.passwordHash as string))) {
      throw new BackendError(403, 'InvalidPassword', 'the current password is wrong');
    }
  }

  async function logIn(request: LoginRequest): Promise<SessionInfo> {
    switch (request.provider) {
      case 'local-userpass': {
        const email = typeof request.email === 'string' ? request.email.trim().toLowerCase() : '';
        const account = await findAccount({ email, passwordHash: { $exists: true } });
        const password = String(request.password ?? '');
        const ok = await verifyPassword(password, account?.passwordHash ?? (await dummyPasswordHash(settings.passwordHashCost)));
        if (!account || !ok) throw invalidLogin();
        if (!account.confirmed) throw unauthorized('confirmation required', 'AuthError');
        if (needsRehash(account.passwordHash as string, settings.passwordHashCost)) {
          // Hashes made with older parameters stay valid; the first sign-in that proves the password renews them.
          const renewed = await hashPassword(password, settings.passwordHashCost);
          await accounts.updateOne({ _id: account._id, passwordHash: account.passwordHash }, { $set: { passwordHash: renewed } });
        }
        return openSession(account);
      }
      case 'custom-token': {
        const verified = await verifyExternalToken(request.token, settings.jwtIssuers, now());
        return openSession(await accountForExternal('custom-token', verified));
      }
      case 'oauth2-apple': {
        if (!settings.apple) throw unauthorized('invalid token: Apple sign-in is not configured', 'InvalidCredentials');
        const verified = await verifyExternalToken(request.idToken, [settings.apple], now());
        return openSession(await accountForExternal('oauth2-apple', verified));
      }
      case 'api-key': {
        const parts = splitToken(request.key);
        const record = parts ? await apiKeys.findOne({ _id: parts.id }) : null;
        if (parts && !record) {
          const userId = await redeemSignInKey(store, parts.id, parts.secret, now());
          const account = userId && ObjectId.isValid(userId) ? await findAccount({ _id: new ObjectId(userId) }) : null;
          if (!account) throw unauthorized('invalid API key', 'InvalidCredentials');
          return openSession(account);
        }
        if (!parts || !record || record.disabled || !sameText(String(record.hash), digest(parts.secret))) {
          throw unauthorized('invalid API key', 'InvalidCredentials');
        }
        const account = await findAccount({ _id: new ObjectId(String(record.userId)) });
        if (!account) throw unauthorized('invalid API key', 'InvalidCredentials');
        return openSession(account);
      }
      default:
        throw badRequest('unknown credential provider', 'BadRequest');
    }
  }

  return {
    outbox,

    /** Says whether the new account is confirmed already, so the app can sign in without a mail. */
    async registerUser(email: unknown, password: unknown): Promise<{ confirmed: boolean }> {
      const address = checkEmail(email);
      const secret = checkPassword(password);
      if (await findAccount({ email: address })) throw new BackendError(409, 'AccountNameInUse', 'name already in use');
      const account: AccountRecord = {
        _id: new ObjectId(),
        email: address,
        passwordHash: await hashPassword(secret, settings.passwordHashCost),
        confirmed: settings.autoConfirm,
        identities: [],
        createdAt: new Date(now()),
      };
      account.identities = [{ id: account._id.toHexString(), providerType: 'local-userpass' }];
      await accounts.insertOne(account);
      if (!account.confirmed) await sendMail(account, 'confirm');
      return { confirmed: account.confirmed };
    },

    async confirmUser(token: unknown, tokenId: unknown): Promise<void> {
      const account = await redeemMailToken('confirm', token, tokenId);
      await accounts.updateOne({ _id: account._id }, { $set: { confirmed: true } });
    },

    async resendConfirmationEmail(email: unknown): Promise<void> {
      const account = await findAccount({ email: checkEmail(email), passwordHash: { $exists: true } });
      if (!account) throw new BackendError(404, 'UserNotFound', 'user not found');
      if (account.confirmed) throw badRequest('already confirmed', 'BadRequest');
      await sendMail(account, 'confirm');
    },

    async sendResetPasswordEmail(email: unknown): Promise<void> {
      const account = await findAccount({ email: checkEmail(email), passwordHash: { $exists: true } });
      if (!account) throw new BackendError(404, 'UserNotFound', 'user not found');
      await sendMail(account, 'reset');
    },

    async resetPassword(token: unknown, tokenId: unknown, password: unknown): Promise<void> {
      const secret = checkPassword(password);
      const account = await redeemMailToken('reset', token, tokenId);
      await accounts.updateOne({ _id: account._id }, { $set: { passwordHash: await hashPassword(secret, settings.passwordHashCost) } });
      await refreshTokens.deleteMany({ userId: account._id.toHexString() });
      presence.forget(account._id.toHexString());
    },

    /** Mails a reset link to a confirmed e-mail/password account; refused for any other address. */
    async requestPasswordReset(email: unknown): Promise<void> {
      const account = await confirmedPasswordAccount(email);
      if (!account) throw badRequest('no confirmed email/password account with this address', 'UserNotFound');
      await sendMail(account, 'reset');
    },

    /**
     * Sets a new password with the token of the address's pending reset, which is used up; a wrong,
     * used or expired token, or a refused password, changes nothing.
     */
    async completePasswordReset(email: unknown, token: unknown, password: unknown): Promise<void> {
      const secret = checkPassword(password);
      const invalid = badRequest('userpass token is expired or invalid', 'UserpassTokenInvalid');
      const account = await confirmedPasswordAccount(email);
      if (!account || typeof token !== 'string' || token === '') throw invalid;
      const record = await mailTokens.findOne({ userId: account._id.toHexString(), kind: 'reset' });
      if (!record || !sameText(String(record.hash), digest(token))) throw invalid;
      if ((record.expiresAt as Date).getTime() <= now()) {
        await mailTokens.deleteOne({ _id: record._id });
        throw invalid;
      }
      // Two requests with the same token may race: only the one that removes the record goes on.
      if ((await mailTokens.deleteOne({ _id: record._id })).deletedCount !== 1) throw invalid;
      await accounts.updateOne({ _id: account._id }, { $set: { passwordHash: await hashPassword(secret, settings.passwordHashCost) } });
      await refreshTokens.deleteMany({ userId: account._id.toHexString() });
      presence.forget(account._id.toHexString());
    },

    logIn,

    /**
     * Sets a signed-in password account's new password once its current one is proven, and ends the
     * account's other sessions (all of them when no session asked). A missing or wrong current
     * password, a refused new one, or a change made meanwhile changes nothing.
     */
    async changePassword(userId: string, currentPassword: unknown, password: unknown, keptSessionId?: string): Promise<void> {
      const account = await signedInAccount(userId);
      if (!account.passwordHash) throw badRequest('this account signs in without a password', 'BadRequest');
      await proveCurrentPassword(account, currentPassword);
      const secret = checkPassword(password);
      const renewed = await hashPassword(secret, settings.passwordHashCost);
      const { matchedCount } = await accounts.updateOne({ _id: account._id, passwordHash: account.passwordHash }, { $set: { passwordHash: renewed } });
      if (matchedCount !== 1) throw new BackendError(409, 'WriteConflict', 'the password was changed meanwhile; try again');
      const kept = keptSessionId && ObjectId.isValid(keptSessionId) && keptSessionId.length === 24 ? [ObjectId.createFromHexString(keptSessionId)] : [];
      await refreshTokens.deleteMany({ userId: account._id.toHexString(), _id: { $nin: kept } });
      presence.forget(account._id.toHexString());
    },

    /** Whether the account still exists; its image keys outlive it otherwise. Kept for a moment (see `PRESENCE_SECONDS`). */
    async exists(userId: string): Promise<boolean> {
      if (!isAccountId(userId)) return false;
      return presence.check(`account ${userId}`, userId, async () => ({ present: (await accounts.count({ _id: new ObjectId(userId) })) === 1 }));
    },

    /**
     * Whether an access token's session is still open: its refresh token is kept, unexpired, for
     * the token's account. Sign-out, a password change or reset and the account's removal end it.
     * Kept for a moment (see `PRESENCE_SECONDS`).
     */
    async sessionAlive(userId: string, sessionId: string): Promise<boolean> {
      if (!isAccountId(userId) || !isAccountId(sessionId)) return false;
      return presence.check(`session ${sessionId}`, userId, async () => {
        const record = await refreshTokens.findOne({ _id: ObjectId.createFromHexString(sessionId) });
        const expiresAt = record?.expiresAt instanceof Date ? record.expiresAt.getTime() : 0;
        return { present: record !== null && record.userId === userId && expiresAt > now(), notAfter: expiresAt };
      });
    },

    /**
     * Removes a signed-in account: its password and identities (the account record), sessions, keys,
     * pending mails and user document, all in one transaction. A password account proves its current
     * password first.
     */
    async deleteAccount(userId: string, currentPassword: unknown): Promise<void> {
      const account = await signedInAccount(userId);
      if (account.passwordHash) await proveCurrentPassword(account, currentPassword);
      const owned = { userId: account._id.toHexString() };
      await store.removeTogether([
        { database: AUTH_DATABASE, collection: 'accounts', filter: { _id: account._id } },
        { database: AUTH_DATABASE, collection: 'refreshTokens', filter: owned },
        { database: AUTH_DATABASE, collection: 'apiKeys', filter: owned },
        { database: AUTH_DATABASE, collection: 'signInKeys', filter: owned },
        { database: AUTH_DATABASE, collection: 'mailTokens', filter: owned },
        { database: API_KEYS_DATABASE, collection: 'api_keys', filter: owned },
        { ...IMAGE_KEY_RECORDS, filter: owned },
        { ...UPLOAD_TOKEN_RECORDS, filter: owned },
        { database: USER_DOCUMENTS.database, collection: USER_DOCUMENTS.collection, filter: { _id: account._id } },
      ]);
      presence.forget(account._id.toHexString());
    },

    /** A fresh access token for a refresh token that is known and unexpired. */
    async refresh(refreshToken: string | undefined): Promise<{ accessToken: string }> {
      const parts = splitToken(refreshToken);
      const record = parts ? await refreshTokens.findOne({ _id: parts.id }) : null;
      if (!parts || !record || !sameText(String(record.hash), digest(parts.secret))) throw unauthorized('invalid session: refresh token is invalid');
      if ((record.expiresAt as Date).getTime() <= now()) {
        await refreshTokens.deleteOne({ _id: record._id });
        throw unauthorized('invalid session: refresh token expired');
      }
      return { accessToken: signAccessToken(settings.signingSecret, String(record.userId), now(), settings.accessTokenSeconds, parts.id.toHexString()) };
    },

    /** Ends the session of a refresh token; only its holder can, as the id part alone is guessable. */
    async logOut(refreshToken: string | undefined): Promise<void> {
      const parts = splitToken(refreshToken);
      const record = parts ? await refreshTokens.findOne({ _id: parts.id }) : null;
      if (parts && record && sameText(String(record.hash), digest(parts.secret))) {
        await refreshTokens.deleteOne({ _id: parts.id });
        presence.forget(String(record.userId));
      }
    },

    async profile(userId: string): Promise<{ userId: string; profile: UserProfile; identities: Identity[] }> {
      const account = ObjectId.isValid(userId) ? await findAccount({ _id: new ObjectId(userId) }) : null;
      if (!account) throw unauthorized('invalid session: user not found');
      return { userId, profile: account.email ? { email: account.email } : {}, identities: account.identities };
    },

    async createApiKey(userId: string, name: unknown): Promise<{ _id: ObjectId; key: string; name: string; disabled: boolean }> {
      if (typeof name !== 'string' || name.length === 0 || name.length > 128) {
        throw badRequest('an API key name must be 1 to 128 characters', 'InvalidParameter');
      }
      const id = new ObjectId();
      const secret = randomToken();
      await apiKeys.insertOne({ _id: id, userId, name, hash: digest(secret), disabled: false, createdAt: new Date(now()) });
      return { _id: id, key: `${id.toHexString()}.${secret}`, name, disabled: false };
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;

/**
 * The account that holds an e-mail address it has proven: a confirmed password account, or an outside
 * identity whose issuer vouched for the address. Nothing for an address nobody has proven.
 */
export async function provenAccountIdByEmail(store: DocumentStore, email: string): Promise<string | undefined> {
  const address = email.trim().toLowerCase();
  if (address === '') return undefined;
  const accounts = store.db(AUTH_DATABASE).collection('accounts');
  const found = await accounts.find({ email: address });
  const proven = found.find((account) => (account.passwordHash !== undefined ? account.confirmed === true : account.emailVerified === true));
  return proven ? (proven._id as ObjectId).toHexString() : undefined;
}
