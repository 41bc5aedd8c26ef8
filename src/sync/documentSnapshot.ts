import type { DocumentOptions } from './documentOptions';
import type { StoredDocument } from './mongoDBCollection';
import type { SyncSession } from './session';
import type { Status } from './status';
import type { Strategy } from './strategy';

/** The controller's state at the time of a failure, as its holder sees it in `error`. */
export interface DocumentError {
  message: string;
  passthroughError: null;
  data: StoredDocument | null;
  loading: boolean;
  status: Status;
  realPollInterval: number;
  isBogusRender: boolean;
  colName: string;
  id: string;
  strategy: Strategy;
  options: DocumentOptions;
  /**
   * Set when a load failed: "missing" when the answer held no document (it does not exist, was
   * deleted, or the reader may not read it) or none could be asked for; "requestFailed" when the
   * request itself failed (no connection, the backend down or failing).
   */
  loadFailure?: LoadFailure;
}

export type LoadFailure = 'missing' | 'requestFailed';

/** What the holder of an open document sees; a new object whenever one of its fields changes. */
export interface DocumentSnapshot<D = StoredDocument> {
  /** The document in its current schema, with unsent edits applied. */
  data: D | null;
  /** The raw document as last applied, with local edits, before the schema filter. */
  rawData: StoredDocument | null;
  loading: boolean;
  reloading: boolean;
  error: DocumentError | null;
  status: Status;
  refreshId: string;
}

export interface DocumentControllerInputs {
  /** The session value; null (or a truthy `mock` member) means signed out. */
  app: SyncSession | null;
  colName: string;
  id: string;
  strategy?: Strategy;
  options?: DocumentOptions | null;
}
