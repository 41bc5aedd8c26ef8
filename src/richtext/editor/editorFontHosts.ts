import { fontHostOrigins } from './editorPageFonts';

// Expo inlines `EXPO_PUBLIC_*` settings into the bundle only where they are read by their full name.
/**
 * The font hosts the editor page may load the themes' web-font stylesheets and their font files from;
 * none by default, and the page draws the family it carries itself.
 */
export const EDITOR_FONT_HOSTS: readonly string[] = fontHostOrigins(process.env.EXPO_PUBLIC_EDITOR_FONT_HOSTS ?? '');
