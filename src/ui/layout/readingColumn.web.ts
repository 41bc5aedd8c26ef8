import type { ViewStyle } from 'react-native';

/** The widest a reading screen's text column grows in the browser, in px. */
export const READING_COLUMN_WIDTH = 760;

/**
 * Reading screens (an element's cards, the panel editors, the settings) keep to one readable column,
 * centred in a wide window; a window narrower than the column is filled as on a phone.
 */
export const READING_COLUMN: ViewStyle = { width: '100%', maxWidth: READING_COLUMN_WIDTH, alignSelf: 'center' };

/** The same, for a styled component's template. */
export const READING_COLUMN_CSS = `width: 100%; max-width: ${READING_COLUMN_WIDTH}px; align-self: center;`;
