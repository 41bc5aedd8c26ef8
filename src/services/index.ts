export * from './backend';
export * from './logger';
export * from './microservice';
export * from './usage';
