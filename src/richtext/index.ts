export * from './model';
export * from './wordCount';
export * from './toolbarContext';
