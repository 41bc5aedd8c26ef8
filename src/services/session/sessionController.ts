import { MongoDB } from '../../sync/mongoDB';
import { releaseStoredEdits, sendStoredEdits } from '../../sync/storedEdits';
import { hasUnsentEdits, sendAllUnsentEdits, setActiveSyncUser, suspendUnsentEdits, whenUnsentEditsSent } from '../../sync/unsentEdits';
import { Credentials, type BackendApp, type BackendCredentials, type BackendUser } from '../backend';
import { logger } from '../logger';
import {
  ANONYMOUS_PROVIDER,
  providerTypeOf,
  type SessionValue,
  type SignedInSession,
  type SignedOutSession,
} from './sessionValue';
import { APP_DATABASE } from '../../contract';

/** What the session shows: the value on the user channel, and the sign-in method the wrong-method alert names. */
export interface SessionSnapshot {
  /** True until the backend client has restored its stored users and the session user is chosen. */
  restoring: boolean;
  value: SessionValue;
  /** A provider type while the wrong-method alert is due, else "". */
  wrongMethodProvider: string;
}

/** The account that owns a signed-in identity, as "getApiKey" answers it. */
interface AccountOwner {
  id: string;
  authenticationProvider: string;
  apiKey?: string;
}

const DATABASE = APP_DATABASE;
const CONNECTION_CHECK = 'test';
/** How long signing out waits for edits still on their way before it ends the backend session. */
const LOG_OUT_SEND_WAIT_MS = 10_000;

function ownerFromReply(reply: unknown): AccountOwner | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { id, authenticationProvider, apiKey } = reply as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  return {
    id,
    authenticationProvider: typeof authenticationProvider === 'string' ? authenticationProvider : '',
    ...(typeof apiKey === 'string' && apiKey !== '' ? { apiKey } : {}),
  };
}

const emailOf = (user: BackendUser | null | undefined): string | undefined => user?.profile?.email || undefined;

/**
 * The session's state machine: restores the backend client's stored user, checks it once, follows
 * the client's current user, and signs in (with account linking), out and checks passwords. Views
 * read it through `subscribe` and `getSnapshot`.
 */
export class SessionController {
  private readonly app: BackendApp;
  private user: BackendUser | null = null;
  private restoring = true;
  private wrongMethodProvider = '';
  /** Whether the client's current user had an e-mail when last looked at; null before the first look. */
  private clientHadEmail: boolean | null = null;
  /** Sign-ins and password checks under way: the client's current user is then not the session's to adopt. */
  private clientBusy = 0;
  private started: Promise<void> | null = null;
  private database: MongoDB | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly signedOut: SignedOutSession;
  private snapshot: SessionSnapshot;

  constructor(app: BackendApp) {
    this.app = app;
    this.signedOut = { user: null, setUser: this.setUser, logIn: this.logIn };
    this.snapshot = this.buildSnapshot();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SessionSnapshot => this.snapshot;

  /** Restores the stored user once the client has read its storage, then checks it; later calls wait for the same run. */
  start(): Promise<void> {
    this.started ??= this.restore();
    return this.started;
  }

  setUser = (user: BackendUser | null): void => {
    if (user === this.user) return;
    this.user = user;
    // A signed-in session has no use for an alert about an earlier sign-in.
    if (user) this.wrongMethodProvider = '';
    this.publish();
  };

  dismissWrongMethod = (): void => {
    if (this.wrongMethodProvider === '') return;
    this.wrongMethodProvider = '';
    this.publish();
  };

  /**
   * Adopts the client's current user when its having an e-mail changes and its e-mail differs from
   * the session user's. The view calls this each time it redraws.
   */
  followClient = (): void => {
    if (this.restoring || this.clientBusy > 0) return;
    const client = this.app.currentUser;
    const hasEmail = emailOf(client) !== undefined;
    if (this.clientHadEmail === hasEmail) return;
    this.clientHadEmail = hasEmail;
    if (emailOf(client) !== emailOf(this.user)) this.setUser(client);
  };

  /**
   * Signs in and resolves to the user to hold: the signed-in identity's own account, the account it
   * is linked to, or null (the wrong-method alert then names the linked account's method). Never
   * sets the session user: the caller does.
   */
  logIn = async (credentials: BackendCredentials): Promise<BackendUser | null> => {
    this.clientBusy += 1;
    try {
      const signedIn = await this.app.logIn(credentials);
      const owner = await this.ownerOf(signedIn);
      if (owner.id === signedIn.id) return signedIn;
      try {
        await signedIn.logOut();
        if (!owner.apiKey) {
          this.showWrongMethod(owner.authenticationProvider);
          return null;
        }
        return await this.app.logIn(Credentials.apiKey(owner.apiKey));
      } catch {
        this.showWrongMethod(owner.authenticationProvider);
        await signedIn.logOut().catch(() => undefined);
        return null;
      }
    } finally {
      this.clientBusy -= 1;
    }
  };

  logOut = (): Promise<void> => {
    const user = this.user;
    if (user && typeof user.logOut === 'function') {
      const signedInWith = user.refreshToken;
      const endSession = async () => {
        // Signing in again meanwhile renews this same user: that new session stays.
        if (user.refreshToken !== signedInWith) return;
        // What is still unsent stays in the device's storage for this user's next session.
        suspendUnsentEdits(user.id);
        void releaseStoredEdits(user.id).catch(() => undefined);
        await user.logOut().catch((error: unknown) => logger.recordError(error));
      };
      if (hasUnsentEdits(user.id)) {
        // Edits made just before signing out are still on their way and need this user's session:
        // end it once they are stored (or the wait runs out), not under them.
        sendAllUnsentEdits(user.id);
        // A reload meanwhile must not bring the session back.
        this.app.releaseCurrentUser(user);
        void whenUnsentEditsSent(LOG_OUT_SEND_WAIT_MS, user.id).then(endSession);
      } else {
        void endSession();
      }
    }
    this.setUser(null);
    return Promise.resolve();
  };

  /** Whether the e-mail and password sign in; the session user and the client's current user stay as they were. */
  verifyPassword = async (email: string, password: string): Promise<boolean> => {
    this.clientBusy += 1;
    let previous: BackendUser | null = null;
    try {
      await this.app.ready;
      previous = this.app.currentUser;
      const signedInBefore = new Set(Object.values(this.app.allUsers).filter((user) => user.isLoggedIn).map((user) => user.id));
      const checked = await this.app.logIn(Credentials.emailPassword(email.toLowerCase(), password));
      if (!signedInBefore.has(checked.id)) await checked.logOut();
      return true;
    } catch {
      return false;
    } finally {
      try {
        if (previous?.isLoggedIn && this.app.currentUser?.id !== previous.id) this.app.switchUser(previous);
      } catch {
        // The earlier user was signed out meanwhile; there is nobody to go back to.
      }
      this.clientBusy -= 1;
    }
  };

  private async restore(): Promise<void> {
    let restored: BackendUser | null = null;
    try {
      await this.app.ready;
      const current = this.app.currentUser;
      restored = current?.profile ? current : null;
    } catch {
      restored = null;
    }
    this.user = restored;
    this.restoring = false;
    // Asked for before the views draw for the restored user, so the check goes out ahead of their loads.
    const checked = restored ? this.checkConnection(restored) : Promise.resolve();
    this.publish();
    this.followClient();
    await checked;
  }

  /** A restored session counts only when the backend answers the check exactly. */
  private async checkConnection(user: BackendUser): Promise<void> {
    let reply: unknown;
    try {
      reply = await user.callFunction('testConnection', CONNECTION_CHECK);
    } catch {
      reply = undefined;
    }
    if (reply !== CONNECTION_CHECK && this.user === user) this.setUser(null);
  }

  /** A failed or unreadable answer means the identity is its own account. */
  private async ownerOf(user: BackendUser): Promise<AccountOwner> {
    try {
      const owner = ownerFromReply(await user.callFunction('getApiKey'));
      if (owner) return owner;
    } catch {
      // Fall through to the identity's own account.
    }
    return { id: user.id, authenticationProvider: providerTypeOf(user) ?? '' };
  }

  private showWrongMethod(providerType: string): void {
    this.wrongMethodProvider = providerType;
    this.publish();
  }

  private publish(): void {
    this.snapshot = this.buildSnapshot();
    const value = this.snapshot.value;
    // The save status and a leave count only the signed-in user's edits; edits an earlier run left
    // for this user go out under this user's session.
    setActiveSyncUser(value.user ? value.user.id : null);
    if (value.user && !this.restoring) void sendStoredEdits(value as SignedInSession).catch(() => undefined);
    for (const listener of [...this.listeners]) listener();
  }

  private buildSnapshot(): SessionSnapshot {
    return {
      restoring: this.restoring,
      value: this.user ? this.signedInValue(this.user) : this.signedOut,
      wrongMethodProvider: this.wrongMethodProvider,
    };
  }

  private signedInValue(user: BackendUser): SignedInSession {
    const current = this.snapshot?.value;
    if (current?.user === user) return current as SignedInSession;
    if (this.database?.realmUser !== user) this.database = new MongoDB(user, DATABASE);
    const providerType = providerTypeOf(user);
    return {
      user,
      setUser: this.setUser,
      mongodb: this.database,
      logIn: this.logIn,
      logOut: this.logOut,
      callFunction: (name, args) => user.callFunction(name, ...args),
      isAuthenticated: providerType !== ANONYMOUS_PROVIDER,
      providerType,
      loginAnonymous: () => undefined,
      verifyPassword: this.verifyPassword,
    };
  }
}
