export * from './backend';
export * from './logger';
export * from './channels';
export * from './session';
export * from './microservice';
export * from './usage';
export * from './utilities';
export * from './notifications';
