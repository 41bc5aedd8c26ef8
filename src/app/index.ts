export { App } from './App';
export { navigationRef } from './navigationRef';
