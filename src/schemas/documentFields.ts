/**
 * One item of a document's `userpermissions`: a role of sync's `PermissionTypes` (viewer, commenter,
 * editor, owner), or "public" on templates offered to everyone.
 */
export interface PermissionEntry {
  userID: string;
  permission: string;
}

/** The bookkeeping fields that every stored document carries beside its own. */
export interface StoredDocumentFields {
  _id: string;
  /** Absent, null and 0 all mean the first form. */
  schema?: number | null;
  userpermissions?: PermissionEntry[];
  /** Deleted documents are never shown. */
  isDeleted?: boolean;
  /** User id to session id to the wall-clock time (ms) of that session's last edit. */
  lastUpdates?: Record<string, Record<string, number>>;
  /** Id of the last write batch. */
  lastUpdateClient?: string;
}
