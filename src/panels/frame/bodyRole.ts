import type { AccessibilityRole } from 'react-native';

export interface PanelBodyAccessibility {
  accessibilityRole: AccessibilityRole;
}

/** What a card's pressable body is to assistive tools: on phones a button, as it was. */
export function panelBodyAccessibility(_onPress: () => void): PanelBodyAccessibility {
  return { accessibilityRole: 'button' };
}
