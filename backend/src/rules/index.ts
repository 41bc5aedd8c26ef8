export * from './accessRules';
