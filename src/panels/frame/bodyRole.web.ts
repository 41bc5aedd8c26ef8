import type { AccessibilityRole } from 'react-native';

export interface PanelBodyAccessibility {
  accessibilityRole: AccessibilityRole;
  onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; target: unknown; currentTarget: unknown }) => void;
}

/**
 * In the browser a button's contents are not controls of their own, and a card's body holds buttons (an empty
 * card's add button, a list's rows): the body opens the card's full-screen editor, so it is a link there. A link
 * drawn as a box is not pressed by Enter on its own: the key is taken here, on the body itself only.
 */
export function panelBodyAccessibility(onPress: () => void): PanelBodyAccessibility {
  return {
    accessibilityRole: 'link',
    onKeyDown: (event) => {
      if ((event.nativeEvent?.key ?? event.key) === 'Enter' && event.target === event.currentTarget) onPress();
    },
  };
}
