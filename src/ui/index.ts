export * from './theme';
export * from './themeHost';
export * from './typography';
export * from './buttons';
export * from './icons';
export * from './dialogs';
export * from './sharedStyles';
export * from './inputs';
