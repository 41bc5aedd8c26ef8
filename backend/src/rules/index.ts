export * from './accessRules';
export * from './permissionLists';
