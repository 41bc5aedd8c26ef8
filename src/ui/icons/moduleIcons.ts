/*
 * Builds a frozen lookup from module key to icon name. The table is written the other way round,
 * one row per icon with all its keys, and is flattened into pairs once on load.
 */
import type { IconName } from './iconPaths';

/**
 * Keys match exactly, so each spelling in use needs its own entry: 'LEARN', 'Learn' and 'learn'
 * are three. The Map row becomes the pairs MAPS, map and maps, each with 'Map'. List a key under
 * one icon only, because a later pair replaces an earlier one.
 */
const KEYS_BY_ICON: readonly (readonly [IconName, readonly string[]])[] = [
  ['Dashboard', ['PROJECT', 'project', 'story', 'stories']],
  ['Person', ['CHARACTERS', 'character', 'characters']],
  ['People', ['RELATIONSHIPS', 'relationship', 'relationships', 'relationship-web']],
  ['Hourglass', ['TIMELINE', 'timeline', 'event', 'events']],
  ['Calendar', ['CALENDAR', 'calendar', 'calendar-event', 'calendar-events']],
  ['Timeline', ['ARCS', 'arc', 'arcs']],
  ['Location', ['LOCATIONS', 'location', 'locations']],
  ['Map', ['MAPS', 'map', 'maps']],
  ['Article', ['ENCYCLOPEDIA', 'encyclopedia', 'article']],
  ['Script', ['LANGUAGES', 'language', 'languages']],
  ['Lightning', ['MAGIC', 'spell', 'spells', 'magic']],
  ['Backpack', ['ITEMS', 'item', 'items']],
  ['StickyNote', ['RESEARCH', 'research']],
  ['System', ['SYSTEMS', 'system', 'systems']],
  ['Species', ['SPECIES', 'species']],
  ['Culture', ['CULTURES', 'culture', 'cultures']],
  ['Religion', ['RELIGIONS', 'religion', 'religions']],
  ['Philosophy', ['PHILOSOPHIES', 'philosophy', 'philosophies']],
  ['Pencil', ['NOVEL_WRITER', 'MANUSCRIPT', 'manuscript-section', 'chapter', 'manuscript', 'Write', 'write', 'WRITE']],
  ['MainStory', ['MANUSCRIPT_MAIN_STORY']],
  ['ExtraContent', ['MANUSCRIPT_BONUS_CONTENT']],
  ['Learn', ['LEARN', 'Learn', 'learn']],
  ['Explore', ['explore', 'Explore', 'EXPLORE']],
];

/** The icon of every module key, element type and module constant; other keys have none. */
export const MODULE_ICONS: Readonly<Record<string, IconName>> = Object.freeze(
  Object.fromEntries(KEYS_BY_ICON.flatMap(([icon, keys]) => keys.map((key) => [key, icon]))),
);
