/*
 * Keeps documents in lists shared by collection name and imitates a remote collection on top of
 * them. Each update, lookup, insert or delete first draws whether it fails, then does its work on
 * the list at once, and only the answer is held back by a timer. Later calls therefore see a
 * change before the promise of the earlier call settles. Queries and streams are refused with an
 * error.
 */
import { ObjectId } from 'bson';

import type { DocumentBuffer } from './documentBuffer';
import { copyDocument } from './documentCopy';
import { idText, toObjectId, type DocumentId } from './objectIds';

type MockDocument = Record<string, unknown>;

const FAILURE_RATE = 0.05;

// One list per collection name for the whole process: every mock of a name shares it.
const mockStore = new Map<string, MockDocument[]>();

function shortDelay(): number {
  // Whole milliseconds from 100 to 2099, since Math.random stays below 1.
  return 100 + Math.floor(2000 * Math.random());
}

function longDelay(): number {
  return 400 + Math.floor(2000 * Math.random());
}

function answerAfter<T>(delay: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), delay));
}

function failAfter(delay: number, message: string): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(new Error(message)), delay));
}

/**
 * A collection held in memory that answers after random delays and fails one call in twenty, so
 * that document controllers can run without a backend.
 */
export class MockCollection {
  readonly collection: string;

  constructor(collection: string, documents: readonly MockDocument[] = []) {
    this.collection = collection;
    // Only the first mock of a name seeds the list; documents given to later ones are ignored. The
    // copy keeps the caller's later edits out of the store.
    if (!mockStore.has(collection)) mockStore.set(collection, copyDocument([...documents]));
  }

  private get documents(): MockDocument[] {
    // Looked up on every access because deleteMany puts a new array in the map; a kept reference
    // would go stale. The cast holds because the constructor has set an entry.
    return mockStore.get(this.collection) as MockDocument[];
  }

  private indexOf(id: DocumentId): number {
    const text = idText(id);
    return this.documents.findIndex((document) => idText(document._id) === text);
  }

  shouldFail(): boolean {
    return Math.random() < FAILURE_RATE;
  }

  updateById(id: DocumentId, buffer: DocumentBuffer): Promise<void> {
    // Drawn before anything is touched, so a failed call leaves the store unchanged.
    if (this.shouldFail()) return failAfter(shortDelay(), 'Failed');
    const index = this.indexOf(id);
    if (index < 0) return failAfter(shortDelay(), 'No document found.');
    const updated = buffer.applyAll(idText(id), this.documents[index]);
    if (updated) this.documents[index] = updated;
    return answerAfter(shortDelay(), undefined);
  }

  findById(id: DocumentId, _options?: unknown): Promise<MockDocument> {
    if (this.shouldFail()) return failAfter(shortDelay(), 'Failed');
    const index = this.indexOf(id);
    if (index < 0) return failAfter(shortDelay(), 'No document found.');
    const stored = this.documents[index];
    const found = copyDocument(stored);
    // Documents seeded with text ids are answered with object ids; an id that cannot be converted
    // stays as it is.
    found._id = toObjectId(stored._id) ?? found._id;
    return answerAfter(longDelay(), found);
  }

  findByQuery(_query?: unknown, _options?: unknown): never {
    throw new Error('Test harness for finding many not yet implemented.');
  }

  watch(_options?: unknown): never {
    throw new Error('Test harness for streaming not yet implemented.');
  }

  insertMany(documents: MockDocument[]): Promise<{ insertedIds: number }> {
    if (this.shouldFail()) return failAfter(shortDelay(), 'Failed');
    for (const document of documents) {
      document._id = document._id === undefined ? new ObjectId() : (toObjectId(document._id) ?? document._id);
      this.documents.push(document);
    }
    return answerAfter(shortDelay(), { insertedIds: documents.length });
  }

  deleteMany(ids: readonly DocumentId[]): Promise<{ deletedCount: number }> {
    if (this.shouldFail()) return failAfter(shortDelay(), 'Failed');
    // Compared as text, so a stored text id and an object id with the same lower-case digits
    // match.
    const removed = new Set(ids.map(idText));
    const before = this.documents.length;
    mockStore.set(
      this.collection,
      this.documents.filter((document) => !removed.has(idText(document._id))),
    );
    // The getter now reads the filtered list, so ids that matched nothing are not counted.
    return answerAfter(shortDelay(), { deletedCount: before - this.documents.length });
  }
}
