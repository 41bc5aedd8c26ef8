import type { ViewStyle } from 'react-native';

/** Phones show reading screens across their whole width. */
export const READING_COLUMN: ViewStyle = {};

/** The same, for a styled component's template. */
export const READING_COLUMN_CSS = '';
