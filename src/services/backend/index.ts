export { createBackendApp } from './backendApp';
export type { BackendApp, RegistrationResult, BackendUser, BackendCollection, BackendIdentity, BackendAppOptions, BatchMark, KeyValueStorage } from './backendApp';
export { Credentials, type BackendCredentials } from './credentials';
export { BackendRequestError } from './requestError';
export { backendUrl } from './backendUrl';
export { sendWaitingRequests, sendWhileLeaving, KEEPALIVE_BODY_LIMIT, type InProcessBackend } from './transports';
