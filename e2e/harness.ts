import { EJSON, ObjectId } from 'bson';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { AUTH_DATABASE, type OutboxMail } from '../backend/src';
import { memoryStorage } from '../backend/src/testSupport/testing';
import { startAppServer, type AppServer } from '../scripts/start';
import { sharedPublicUserId } from '../scripts/webBuild';
import { createBackendApp, Credentials, type BackendUser } from '../src/services/backend';
import { USER_SCHEMA } from '../src/schemas/userDocument';

/** The app's backend application id, as the browser build stores its signed-in users under it. */
const APP_ID = 'emberlit';
const STORED_USERS_KEY = `backend:${APP_ID}:users`;
const PASSWORD = 'Flow-password-1';

export interface E2EAccount {
  email: string;
  password: string;
  userId: string;
  user: BackendUser;
  /** What the browser keeps for this account once signed in, to start a page signed in. */
  storedSession: string;
}

export interface AccountOptions {
  /** Leaves the welcome flags unset, so the app starts this account's onboarding. */
  onboarding?: boolean;
}

export interface E2EBackend {
  /** The address the app and the backend are served at. */
  url: string;
  /** The account that stands for anyone holding a share link, in the backend and the app alike. */
  publicUserId: string;
  /** A new account with a unique e-mail, confirmed, signed in, and with its user document. */
  makeAccount(options?: AccountOptions): Promise<E2EAccount>;
  /** Writes a document straight into the store (as the operator, past the access rules); `_id` is 24 hex digits. */
  writeDocument(collection: string, document: Record<string, unknown> & { _id: string }, database?: string): Promise<void>;
  /** A stored document as the app would read it, or null. */
  readDocument(collection: string, id: string, database?: string): Promise<Record<string, unknown> | null>;
  /** The id of the account with this e-mail, or null when there is none. */
  accountId(email: string): Promise<string | null>;
  /** The mails the backend has sent, oldest first; only those to `to` when given. */
  outbox(to?: string): readonly OutboxMail[];
  /** The folder the backend writes each mail to, as it does under `npm start`. */
  mailFolder: string;
  /** The mails written to the mail folder, oldest first; only those to `to` when given. */
  writtenMails(to?: string): WrittenMail[];
  /** Opens the app in `page` with `account` already signed in. */
  openSignedIn(page: Page, account: E2EAccount, pathAndQuery?: string): Promise<void>;
  /** Stops serving, as a backend that went away: the app's requests fail until `restart`. */
  stop(): Promise<void>;
  /** Serves again at the same address from the same data folder (no-op while serving). */
  restart(): Promise<void>;
}

/** A mail as the backend wrote it to the mail folder. */
export interface WrittenMail {
  file: string;
  to: string;
  text: string;
  /** The addresses the mail links to, in the order it gives them. */
  links: string[];
}

/** The mails in `folder`, oldest first (their names start with the time they were written). */
export function readMailFolder(folder: string): WrittenMail[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .sort()
    .map((name) => {
      const file = path.join(folder, name);
      const text = fs.readFileSync(file, 'utf8');
      return {
        file,
        to: /^To: (.*)$/m.exec(text)?.[1]?.trim() ?? '',
        text,
        links: text.match(/^\S+:\/\/\S+$/gm) ?? [],
      };
    });
}

export interface RunningE2EBackend extends E2EBackend {
  close(): Promise<void>;
}

/** A port that was free a moment ago on 127.0.0.1. */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

let accountCounter = 0;

/**
 * Serves the built app with a real backend as `npm start` does, on a free port of 127.0.0.1, with
 * its SQLite store in a fresh temporary folder and new accounts confirmed at once.
 */
export async function startE2EBackend({ publicUserId = sharedPublicUserId() }: { publicUserId?: string } = {}): Promise<RunningE2EBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'emberlit-e2e-'));
  const port = await freePort();
  let server: AppServer;
  const start = () =>
    startAppServer(
      {
        ...process.env,
        PORT: String(port),
        BACKEND_DATA_DIR: dataDir,
        BACKEND_AUTO_CONFIRM: 'true',
        BACKEND_PUBLIC_URL: `http://127.0.0.1:${port}`,
        BACKEND_SIGNING_SECRET: '',
        PUBLIC_USER_ID: publicUserId,
        // The research flows read pages the e2e serves on loopback.
        BACKEND_WEB_FETCH_PRIVATE_HOSTS: 'true',
      },
      // Every flow signs up and logs in from 127.0.0.1: the per-address limit would stop the run part-way.
      { build: false, authLimits: { perAddress: 100_000 } },
    );
  try {
    server = await start();
  } catch (error) {
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const { url } = server;
  const mailFolder = server.core.settings.mailDir;
  if (!mailFolder) {
    await server.close();
    throw new Error('the e2e backend writes no mail folder');
  }
  let serving = true;
  // The store is reached through the server of the moment: a restart opens it again.
  const collection = (name: string, database = 'pyrel') => server.core.store.db(database).collection(name);

  const backend: RunningE2EBackend = {
    url,
    publicUserId,
    async makeAccount({ onboarding = false } = {}) {
      accountCounter += 1;
      const email = `flow-${process.pid}-${Date.now()}-${accountCounter}@example.com`;
      const storage = memoryStorage();
      const app = createBackendApp({ baseUrl: url, appId: APP_ID, storage });
      await app.emailPasswordAuth.registerUser({ email, password: PASSWORD });
      const user = await app.logIn(Credentials.emailPassword(email, PASSWORD));
      const account = onboarding ? {} : { showedWelcome: true, showedWelcomeToMobile: true };
      await backend.writeDocument('user', {
        _id: user.id,
        schema: USER_SCHEMA,
        email,
        username: `flow_${accountCounter}_${process.pid}`.slice(0, 18),
        profile: { account, settings: {} },
      });
      const storedSession = (await storage.getItem(STORED_USERS_KEY)) ?? '';
      return { email, password: PASSWORD, userId: user.id, user, storedSession };
    },
    async writeDocument(name, { _id, ...fields }, database) {
      const id = new ObjectId(_id);
      await collection(name, database).updateOne({ _id: id }, { $set: EJSON.deserialize(fields) as Record<string, unknown> }, { upsert: true });
    },
    async readDocument(name, id, database) {
      return collection(name, database).findOne({ _id: new ObjectId(id) });
    },
    async accountId(email) {
      const account = await collection('accounts', AUTH_DATABASE).findOne({ email: email.trim().toLowerCase() });
      return account ? (account._id as ObjectId).toHexString() : null;
    },
    outbox: (to) => (to === undefined ? server.core.outbox : server.core.outbox.filter((mail) => mail.to === to.toLowerCase())),
    mailFolder,
    writtenMails: (to) => readMailFolder(backend.mailFolder).filter((mail) => to === undefined || mail.to === to.toLowerCase()),
    async openSignedIn(page, account, pathAndQuery = '/') {
      await page.addInitScript(
        // Only into an empty store: a reload keeps what the app itself saved since (refreshed tokens, a sign-out).
        ([key, value]) => {
          // Init scripts run in every frame too; the sandboxed editor frame has no storage to reach.
          if (window !== window.top) return;
          if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
        },
        [STORED_USERS_KEY, account.storedSession] as const,
      );
      await page.goto(`${url}${pathAndQuery}`);
    },
    async stop() {
      if (!serving) return;
      serving = false;
      await server.close();
    },
    async restart() {
      if (serving) return;
      server = await start();
      serving = true;
    },
    async close() {
      try {
        if (serving) await server.close();
      } finally {
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
  };
  return backend;
}
