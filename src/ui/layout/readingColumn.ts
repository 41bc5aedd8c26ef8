import type { DimensionValue, ViewStyle } from 'react-native';

/** Phones show reading screens across their whole width. */
export const READING_COLUMN: ViewStyle = {};

/** The same, for a styled component's template. */
export const READING_COLUMN_CSS = '';

/** Phones fill their width with sign-in forms, first-run pages and dialogs: no column of their own. */
export const SIGN_IN_COLUMN: ViewStyle = {};
export const PAGE_COLUMN: ViewStyle = {};

/** The widest a dialog's box grows; none on a phone. */
export const DIALOG_MAX_WIDTH: number | undefined = undefined;

/** The profile drawer's width: most of a phone's. */
export const DRAWER_WIDTH: DimensionValue = '85%';
