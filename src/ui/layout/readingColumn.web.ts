import type { DimensionValue, ViewStyle } from 'react-native';

/** The widest a reading screen's text column grows in the browser, in px. */
export const READING_COLUMN_WIDTH = 760;

/**
 * Reading screens (an element's cards, the panel editors, the settings) keep to one readable column,
 * centred in a wide window; a window narrower than the column is filled as on a phone.
 */
export const READING_COLUMN: ViewStyle = { width: '100%', maxWidth: READING_COLUMN_WIDTH, alignSelf: 'center' };

/** The same, for a styled component's template. */
export const READING_COLUMN_CSS = `width: 100%; max-width: ${READING_COLUMN_WIDTH}px; align-self: center;`;

/** The widest a sign-in form (sign-in, sign-up, password reset) grows in the browser, in px. */
export const SIGN_IN_COLUMN_WIDTH = 480;

/** The widest a first-run page or a dialog grows in the browser, in px. */
export const DIALOG_MAX_WIDTH: number | undefined = 560;

/**
 * The profile drawer's width: most of a narrow window, at most 400 px of a wide one. The drawer
 * slides by this width in CSS, so it is one CSS length rather than a width and a limit.
 */
export const DRAWER_WIDTH = 'min(85%, 400px)' as DimensionValue;

/** A sign-in form's column, centred in a wide window. */
export const SIGN_IN_COLUMN: ViewStyle = { width: '100%', maxWidth: SIGN_IN_COLUMN_WIDTH, alignSelf: 'center' };

/** A first-run page's column, centred in a wide window. */
export const PAGE_COLUMN: ViewStyle = { width: '100%', maxWidth: DIALOG_MAX_WIDTH, alignSelf: 'center' };
