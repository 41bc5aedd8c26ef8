import { deepFreeze } from './frozen';
import type { TimeEraMap } from './time';

/** The era map of the old minute-axis timelines; their stored time values are read under it. */
export const LEGACY_ERAS: TimeEraMap = deepFreeze({
  bce: {
    id: 'bce',
    name: 'Before Common Era',
    abbreviation: 'BCE',
    duration: 10000,
    index: 0,
    ascending: false,
  },
  ce: {
    id: 'ce',
    name: 'Common Era',
    abbreviation: 'CE',
    duration: 10000,
    index: 1,
    ascending: true,
  },
});
