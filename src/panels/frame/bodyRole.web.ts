import type { AccessibilityRole } from 'react-native';

/**
 * In the browser a button's contents are not controls of their own, and a card's body holds buttons (an empty
 * card's add button, a list's rows): the body opens the card's full-screen editor, so it is a link there.
 */
export const PANEL_BODY_ROLE: AccessibilityRole = 'link';
