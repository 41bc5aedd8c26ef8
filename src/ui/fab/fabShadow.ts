import type { ViewStyle } from 'react-native';

import { shadowStyle } from '../sharedStyles/shadows';

/**
 * Where the floating button's shadow is drawn. On phones the column holding the button and its options
 * carries it: iOS shades the drawn children of a transparent box, Android draws each button's elevation.
 */
export const FAB_COLUMN_SHADOW: ViewStyle = shadowStyle(4);
export const FAB_BUTTON_SHADOW: ViewStyle = {};
