export * from './types';
export { SERVER_FUNCTIONS } from './registry';
