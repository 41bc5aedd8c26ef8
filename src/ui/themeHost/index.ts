export { buildKitThemes, buildPaperTheme, isDarkTheme } from './kitThemes';
export type { KitThemes, PaperKitTheme } from './kitThemes';
export { KitThemeProvider } from './KitThemeProvider';
export type { KitThemeProviderProps } from './KitThemeProvider';
export { PAPER_ICON_NAMES, renderPaperIcon } from './paperIcon';
