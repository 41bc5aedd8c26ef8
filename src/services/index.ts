export * from './backend';
export * from './logger';
