import type { ServerFunction } from './types';

/** Lets a client check that its session reaches the backend. */
export const testConnection: ServerFunction = () => 'test';
