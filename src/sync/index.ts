export * from './method';
export * from './pathRelation';
export * from './pendingChange';
export { DocumentBuffer } from './documentBuffer';
export { freezeDeep, isDeeplyFrozen } from './frozenValues';
export { upsertByKey, removeByKey } from './keyedList';
export type { ArrayFilters, FilterConditions, MongoArrayFilter } from './arrayFilters';
export { applyProjection, type Projection } from './applyProjection';
export { PyrelCache, LocalDocumentCache, type CachedRecord } from './pyrelCache';
export type { KeyValueStorage } from './cacheStorage';
export { toObjectId, isObjectIdText, idText, type DocumentId } from './objectIds';
export { MongoDB } from './mongoDB';
export {
  MongoDBCollection,
  InvalidDocumentIdError,
  INVALID_ID_MESSAGE,
  type StoredDocument,
  type LogFunction,
  type DatabaseClient,
  type FindOptions,
} from './mongoDBCollection';
export { MockCollection } from './mockCollection';
export type { SyncSession } from './session';
export { PUBLIC_USER_ID } from './syncSettings';
export { PermissionTypes, canEdit, effectiveRole, isPermissionType, type PermissionType } from './permissions';
export { PermissionsContext } from './permissionsContext';
export { usePermissions, type EffectivePermissions, type PermissionsSession } from './usePermissions';
export { STRATEGY, type Strategy } from './strategy';
export { STATUS, INACTIVITY_TIMEOUT_MINUTES, type Status } from './status';
export { globalLastUpdate, touchGlobalLastUpdate, activityWindowLapsed, monotonicNow } from './globalLastUpdate';
export type { DocumentUpdater } from './documentUpdater';
export { writeChanges } from './changeWriter';
export { UNTRACKED_FIELDS, isTrackedBatch } from './untrackedFields';
export { DEFAULT_DOCUMENT_OPTIONS, resolveDocumentOptions, type DocumentOptions, type ResolvedDocumentOptions } from './documentOptions';
export { resolveCollection, type DocumentCollection } from './resolveCollection';
export { hostPagePath, setHostPagePathReader, isExplorePage, setExploreDocumentReader, type ExploreDocumentReader } from './hostPage';
export { DocumentController, type DocumentError, type LoadFailure, type DocumentSnapshot, type DocumentControllerInputs } from './documentController';
export { useDocument, type DocumentControls } from './useDocument';
export {
  CollectionController,
  MIN_LIST_BUFFER_DELAY_MS,
  sentProjection,
  type CollectionControls,
  type CollectionInputs,
  type CollectionState,
  type CollectionListSession,
  type ListCollection,
} from './collectionController';
export { useCollection } from './useCollection';
export {
  sendAllUnsentEdits,
  hasUnsentEdits,
  whenUnsentEditsSent,
  currentSaveTrouble,
  subscribeSaveTrouble,
  useSaveTrouble,
  setActiveSyncUser,
  suspendUnsentEdits,
  type SaveTrouble,
  type UnsentEditsHolder,
} from './unsentEdits';
export {
  writePendingEditsNow,
  setPendingEditsStorage,
  endPendingEditsRun,
  resumePendingEditsRun,
  type PendingEditsStorage,
} from './pendingEdits';
export { sendStoredEdits } from './storedEdits';
export { setExploreCollectionReader, exploreCollectionReaderFor, type ExploreCollectionReader } from './exploreCollectionReader';
export { schemaFilter } from '../schemas/schemaFilter';
export { timelineSchemaFilter } from '../schemas/timelineMigration';
