// Node entry of the backend. The SQLite store loads its native module only when one is made.
export { createBackendCore, type BackendCore, type BackendCoreOptions } from './core';
export { BackendError } from './errors';
export { createMemoryStore, createSqliteStore, createPostgresStore, type PostgresStoreOptions } from './store';
export type { DocumentStore, StoreCollection, Document, AccessGuard } from './store';
export type { BackendSettings, TokenIssuerSetting } from './settings';
export type { OutboxMail, SessionInfo, Identity, ProviderType } from './auth';
export { AUTH_DATABASE } from './auth/authDatabase';
export { DEFAULT_AUTH_LIMITS, startServer, type AuthLimits, type RunningBackend, type StartServerOptions } from './server';
export { DEFAULT_SHUTDOWN, gracefulShutdown, type ShutdownSettings, type ShutdownSteps } from './shutdown';
export { environmentSettings, loadSigningSecret, openStore, type StoreSetting, type ServerEnvironment } from './environment';
export { SERVER_FUNCTIONS, type ServerFunction, type FunctionContext } from './functions';
export { accessGuard, ROLES, type Caller, type Role } from './rules';
