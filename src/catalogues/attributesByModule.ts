import { ModuleList, type ModuleKey } from '../contract';
import { calendarAttributes } from './calendar';
import { characterAttributes } from './characterAttributes';
import { cultureAttributes } from './culture';
import { itemAttributes } from './item';
import { magicAttributes } from './magic';
import { philosophyAttributes } from './philosophy';
import { religionAttributes } from './religion';
import { systemAttributes } from './system';
import type { AttributeCatalogue } from './catalogueTypes';
import { eventAttributes } from './event';
import { languageAttributes } from './language';
import { locationAttributes } from './location';
import { speciesAttributes } from './species';

/**
 * Catalogues in the order of the module table. The order is load-bearing: an index over all
 * catalogues is filled in this order, so for a key that several define the last one wins.
 * Full order: characters, cultures, items, magic, timeline, languages, philosophies, religions,
 * species, locations, systems, calendar.
 */
const CATALOGUES_IN_ORDER: readonly (readonly [ModuleKey, AttributeCatalogue])[] = [
  [ModuleList.CHARACTERS, characterAttributes],
  [ModuleList.CULTURES, cultureAttributes],
  [ModuleList.ITEMS, itemAttributes],
  [ModuleList.MAGIC, magicAttributes],
  [ModuleList.TIMELINE, eventAttributes],
  [ModuleList.LANGUAGES, languageAttributes],
  [ModuleList.PHILOSOPHIES, philosophyAttributes],
  [ModuleList.RELIGIONS, religionAttributes],
  [ModuleList.SPECIES, speciesAttributes],
  [ModuleList.LOCATIONS, locationAttributes],
  [ModuleList.SYSTEMS, systemAttributes],
  [ModuleList.CALENDAR, calendarAttributes],
];

/** Module key to its attribute catalogue; a module without an entry has no catalogue. */
export const ATTRIBUTES_BY_MODULE: Readonly<Partial<Record<ModuleKey, AttributeCatalogue>>> = Object.freeze(
  Object.fromEntries(CATALOGUES_IN_ORDER),
);
