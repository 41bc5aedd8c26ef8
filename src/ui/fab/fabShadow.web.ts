import type { ViewStyle } from 'react-native';

import { shadowStyle } from '../sharedStyles/shadows';

/**
 * The browser shades a box, not what is drawn in it: the shadow goes on each button, never on the wider
 * transparent column around them.
 */
export const FAB_COLUMN_SHADOW: ViewStyle = {};
export const FAB_BUTTON_SHADOW: ViewStyle = shadowStyle(4);
