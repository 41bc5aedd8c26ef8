import { ModuleList, type ModuleKey } from '../schemas';
import { calendarAttributes } from './calendar';
import { characterAttributes } from './characterAttributes';
import type { AttributeCatalogue } from './catalogueTypes';

/**
 * Catalogues in the order of the module table. The order is load-bearing: an index over all
 * catalogues is filled in this order, so for a key that several define the last one wins.
 * Full order: characters, cultures, items, magic, timeline, languages, philosophies, religions,
 * species, locations, systems, calendar.
 */
const CATALOGUES_IN_ORDER: readonly (readonly [ModuleKey, AttributeCatalogue])[] = [
  [ModuleList.CHARACTERS, characterAttributes],
  [ModuleList.CALENDAR, calendarAttributes],
];

/** Module key to its attribute catalogue; a module without an entry has no catalogue. */
export const ATTRIBUTES_BY_MODULE: Readonly<Partial<Record<ModuleKey, AttributeCatalogue>>> = Object.freeze(
  Object.fromEntries(CATALOGUES_IN_ORDER),
);
