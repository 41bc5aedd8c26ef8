/**
 * Bookkeeping paths per collection: a batch made only of these paths does not stamp `lastUpdates`,
 * so it does not make other sessions re-apply the document. A collection without a list counts
 * every path as tracked.
 */
const ELEMENT_FIELDS: readonly string[] = Object.freeze([
  'schema',
  'lastUpdateClient',
  'lastUpdates',
  'lastViewed',
  'lastEdits',
  'lastPageVisited',
  'wordcount',
  'filteredPanels',
  'savedViews',
  'computedPermissions',
  'cache',
  'stories',
]);

const MODULE_FIELDS: readonly string[] = Object.freeze([
  'lastUpdateClient',
  'expandedKeys',
  'isExpanded',
  'lastUpdates',
  'schema',
  'lastUpdatedImageKey',
  'clearedLastUpdatesToFixBug',
]);

const STORY_FIELDS: readonly string[] = Object.freeze([
  'lastEdits',
  'schema',
  'lastUpdatedImageKey',
  'lastUpdateClient',
  'metadata.recent.data',
]);

const USER_FIELDS: readonly string[] = Object.freeze([
  'profile.statistics',
  'hasSeenFilters',
  'lastViewed',
  'lastUpdates',
  'notifications',
  'lastUpdateClient',
  'lastUpdatedImageKey',
  'imageKey',
  'profile.account.showedWelcome',
  'profile.account.showedProjectWelcome',
  'images.album.totalImageCount',
  'schema',
]);

/** The element collection of every module that keeps its elements as documents of their own. */
const ELEMENT_COLLECTIONS: readonly string[] = Object.freeze([
  'character',
  'relationship_web',
  'calendar',
  'location',
  'map',
  'article',
  'language',
  'magic',
  'item',
  'research',
  'system',
  'religion',
  'culture',
  'species',
  'philosophy',
  'manuscript_section',
]);

/** The module collection of every module but the project. */
const MODULE_COLLECTIONS: readonly string[] = Object.freeze([
  'characters_module',
  'relationships_module',
  'timeline_module',
  'calendar_module',
  'arcs_module',
  'locations_module',
  'maps_module',
  'encyclopedia_module',
  'languages_module',
  'magic_module',
  'items_module',
  'research_module',
  'systems_module',
  'religions_module',
  'cultures_module',
  'species_module',
  'philosophies_module',
  'manuscript_module',
]);

export const UNTRACKED_FIELDS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  ...Object.fromEntries(ELEMENT_COLLECTIONS.map((name) => [name, ELEMENT_FIELDS])),
  ...Object.fromEntries(MODULE_COLLECTIONS.map((name) => [name, MODULE_FIELDS])),
  story: STORY_FIELDS,
  user: USER_FIELDS,
});

function untrackedListOf(colName: string): readonly string[] | undefined {
  return Object.prototype.hasOwnProperty.call(UNTRACKED_FIELDS, colName) ? UNTRACKED_FIELDS[colName] : undefined;
}

/** Whether a batch with these pending paths changes more than bookkeeping of the collection. */
export function isTrackedBatch(colName: string, paths: Iterable<string>): boolean {
  const untracked = untrackedListOf(colName);
  for (const path of paths) {
    if (!untracked) return true;
    if (!untracked.some((field) => path === field || path.startsWith(`${field}.`))) return true;
  }
  return false;
}
