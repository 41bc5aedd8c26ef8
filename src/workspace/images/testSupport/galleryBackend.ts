import { ObjectId } from 'bson';
import fs from 'node:fs';
import path from 'node:path';

import { ServiceUpload } from '../../../../backend/src/services';
import type { BackendCore } from '../../../../backend/src/core';
import type { UserDocument } from '../../../schemas/userDocument';
import type { BackendUser } from '../../../services/backend';
import type { DocumentUpdater } from '../../../sync/documentUpdater';
import type { FileHttpClient } from '../fileHttp';
import type { PickedFile } from '../pickedFile';

export const FIXTURES = path.join(__dirname, '..', '__fixtures__');

/** A fixture as the image picker hands it over: uri, MIME type and name. */
export const fixtureFile = (fileName: string, name = fileName, type = 'image/png'): PickedFile => ({ uri: path.join(FIXTURES, fileName), name, type });

/** The width and height a PNG's header gives, standing in for the platform's decoder. */
export async function pngSize(file: PickedFile): Promise<[number, number]> {
  const bytes = fs.readFileSync(file.uri);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The gallery's HTTP client over the stand-in's in-process entry: form parts and bodies read from the fixture's path. */
export function inProcessFileHttp(core: BackendCore, log: string[] = []): FileHttpClient {
  return async ({ method, url, headers, body }) => {
    log.push(`${method} ${url}`);
    let sent: Uint8Array | ServiceUpload | undefined;
    if (body && 'form' in body) sent = new ServiceUpload(body.form.name, body.form.type ?? '', new Uint8Array(fs.readFileSync(body.form.uri)));
    else if (body) sent = new Uint8Array(fs.readFileSync(body.file.uri));
    const response = await core.services.fetch(url, { method, headers: { ...headers }, body: sent });
    return { status: response.status, text: () => response.text() };
  };
}

/**
 * One session's copy of the user document: writes go to the backend one by one as the app's
 * buffer sends them, and the copy shows them at once; `reload` reads what other sessions wrote.
 */
export interface UserDocumentSession {
  userData: UserDocument;
  updateUserData: DocumentUpdater;
  /** Resolves when every write so far has reached the backend. */
  settled(): Promise<void>;
  reload(): Promise<UserDocument>;
  /** The writes so far, as [method, path]. */
  writes: Array<[string, string]>;
}

export async function openUserDocument(user: BackendUser): Promise<UserDocumentSession> {
  const users = user.mongoClient('mongodb-atlas').db('pyrel').collection('user');
  const filter = { _id: new ObjectId(user.id) };
  const read = async () => (await users.findOne(filter)) as unknown as UserDocument;
  let pending = Promise.resolve();
  const session: UserDocumentSession = {
    userData: await read(),
    writes: [],
    updateUserData: (method, field, value) => {
      session.writes.push([method, field]);
      pending = pending.then(async () => {
        await users.updateOne(filter, { [method]: { [field]: value } });
      });
      // The local copy shows the change at once, as the app's document buffer does.
      pending = pending.then(async () => {
        session.userData = await read();
      });
    },
    settled: () => pending,
    reload: async () => {
      await pending;
      session.userData = await read();
      return session.userData;
    },
  };
  return session;
}
