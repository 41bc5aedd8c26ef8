export * from './method';
export * from './pathRelation';
export * from './pendingChange';
export { DocumentBuffer } from './documentBuffer';
export { upsertByKey, removeByKey } from './keyedList';
export type { ArrayFilters, FilterConditions, MongoArrayFilter } from './arrayFilters';
