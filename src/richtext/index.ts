export * from './model';
export * from './wordCount';
