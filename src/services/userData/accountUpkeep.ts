import { ObjectId } from 'bson';

import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { idText } from '../../sync/objectIds';
import type { BackendCollection, BackendUser } from '../backend';
import type { HttpClient } from '../microservice/microserviceClient';
import { IMAGE_KEY_HEADER } from '../../contract/servicePaths';
import { ANONYMOUS_PROVIDER, providerTypeOf } from '../session/sessionValue';
import { dateFromObjectId } from '../utilities/dates';

/** The app renews its image key after 23.5 hours, well before the service lets one lapse. */
export const IMAGE_KEY_RENEWAL_MS = 84_600_000;
export const IMAGE_KEY_RETRY_MS = 5_000;
export const CREATED_ON_MOBILE_WINDOW_MS = 30_000;
export const API_KEY_NAME = 'api-key';

type Timers = { setTimeout(callback: () => void, ms: number): unknown };

/** Everything the upkeep touches, handed in so that it runs the same against the stand-in and in tests. */
export interface AccountUpkeepEnvironment {
  user: Pick<BackendUser, 'id' | 'identities' | 'apiKeys'>;
  /** The collection "user" of the database "pyrel", read and written straight. */
  users: Pick<BackendCollection, 'findOne' | 'updateOne'>;
  /** The collection "api_keys" of the database "api_keys". */
  apiKeys: Pick<BackendCollection, 'insertOne'>;
  callFunction(name: string, args: unknown[]): Promise<unknown>;
  /** The user document's buffered writer. */
  updateUserData: DocumentUpdater;
  /** The file-storage service's base address. */
  fileStorageUrl: string;
  probeImage: { userID: string; fileID: string };
  fetch: HttpClient;
  now(): number;
  timers: Timers;
}

type UserRecord = Record<string, unknown>;

/** Whether the service opens a public picture with the key: any failure counts as no. */
async function probeSucceeds(env: AccountUpkeepEnvironment, key: string): Promise<boolean> {
  const query = `userID=${encodeURIComponent(env.probeImage.userID)}&fileID=${encodeURIComponent(env.probeImage.fileID)}`;
  try {
    const response = await env.fetch(`${env.fileStorageUrl}/raw?${query}`, { method: 'GET', headers: { [IMAGE_KEY_HEADER]: key } });
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  }
}

/** The tests in order; the first that fails makes the key stale. A record without a renewal time leaves it to the probe. */
export async function imageKeyStale(env: AccountUpkeepEnvironment, record: UserRecord): Promise<boolean> {
  const key = record.imageKey;
  if (key === undefined || key === null || key === '') return true;
  const renewed = record.lastUpdatedImageKey;
  if (typeof renewed === 'number' && env.now() - renewed > IMAGE_KEY_RENEWAL_MS) return true;
  if (typeof key !== 'string') return true;
  return !(await probeSucceeds(env, key));
}

async function renewImageKey(env: AccountUpkeepEnvironment): Promise<void> {
  const key = await env.callFunction('microservice', [`${env.fileStorageUrl}/generate-image-key`, 'GET']);
  // Anything but a key text would be stored as one and fail every image.
  if (typeof key !== 'string' || key === '') throw new Error('The file storage gave no image key.');
  env.updateUserData(METHOD.SET, 'imageKey', key);
  env.updateUserData(METHOD.SET, 'lastUpdatedImageKey', env.now());
}

/** The account's user API key, made and filed once; a failed step leaves `generatedApiKey` absent, so the next load tries again. */
async function bootstrapApiKey(env: AccountUpkeepEnvironment, record: UserRecord): Promise<void> {
  if (providerTypeOf(env.user as BackendUser) === ANONYMOUS_PROVIDER) return;
  if (record.generatedApiKey !== undefined && record.generatedApiKey !== null) return;
  const { key } = await env.user.apiKeys.create(API_KEY_NAME);
  await env.apiKeys.insertOne({ userId: env.user.id, key });
  await env.users.updateOne({ _id: new ObjectId(env.user.id) }, { $set: { generatedApiKey: env.now() } });
}

/**
 * Keeps the account's keys up to date: renews a stale image key (once more 5 s after a failure),
 * then makes the user API key if the account has none. Resolves when the first renewal attempt
 * and the API-key steps are done; the retry is not waited for. Failures stay here.
 */
export async function keyUpkeep(env: AccountUpkeepEnvironment): Promise<void> {
  const record = await env.users.findOne({ _id: new ObjectId(env.user.id) });
  if (!record) return;
  if (await imageKeyStale(env, record)) {
    try {
      await renewImageKey(env);
    } catch {
      env.timers.setTimeout(() => {
        renewImageKey(env).catch(() => undefined);
      }, IMAGE_KEY_RETRY_MS);
    }
  }
  await bootstrapApiKey(env, record);
}

/** Marks an account whose user document was made in the last 30 s (or whose clock runs 30 s ahead) as made on the phone. */
export function checkCreatedOnMobile(userData: { _id?: unknown }, updateUserData: DocumentUpdater, now: number): void {
  try {
    const created = dateFromObjectId(idText(userData._id)).getTime();
    if (Math.abs(now - created) < CREATED_ON_MOBILE_WINDOW_MS) updateUserData(METHOD.SET, 'profile.account.createdOnMobile', true);
  } catch {
    // An id without a readable time marks nothing.
  }
}

/** Runs when the user document has just arrived: starts the key upkeep without waiting, then the created-on-mobile check. */
export function startAccountUpkeep(env: AccountUpkeepEnvironment, userData: { _id?: unknown }): Promise<void> {
  const upkeep = keyUpkeep(env).catch(() => undefined);
  checkCreatedOnMobile(userData, env.updateUserData, env.now());
  return upkeep;
}
