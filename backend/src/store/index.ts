export * from './types';
export { createMemoryStore } from './memoryStore';
export { createSqliteStore } from './sqliteStore';
export { createPostgresStore, type PostgresStoreOptions } from './postgresStore';
export { applyUpdate, UPDATE_OPERATORS } from './applyUpdate';
export { checkName, NAME_PATTERN } from './documentStore';
export { isPlainObject, sameValue } from './documentValues';
