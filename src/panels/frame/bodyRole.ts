import type { AccessibilityRole } from 'react-native';

/** What a card's pressable body is to assistive tools: on phones a button, as it was. */
export const PANEL_BODY_ROLE: AccessibilityRole = 'button';
