export * from './theme';
export * from './themeHost';
