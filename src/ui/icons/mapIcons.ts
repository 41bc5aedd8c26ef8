/*
 * Frozen constants for map icons: the icon sets, the drawing styles and the pins.
 */
import type { IconName } from './iconPaths';

export const MapIconSets = Object.freeze({
  BASIC: 'basic',
  ALL_PURPOSE: 'General',
  COUNTRY_FLAGS: 'country-flags',
  FANTASY: 'Fantasy',
  SCIENCE_FICTION: 'Sci-Fi',
} as const);

export const MapIconStyles = Object.freeze({
  CARTOON: 'Cartoon',
  OUTLINE: 'Outline',
  REALISTIC: 'Realistic',
} as const);

/**
 * Typed as icon names, so a misspelt pin fails to compile.
 */
export const PinIcons: readonly IconName[] = Object.freeze([
  'Location',
  'Unread',
  'SmallCircle',
  'Diamond',
  'Triangle',
  'Star',
  'RoundedSquare',
  'LocationFilled',
  'Square',
]);
