import { applyIndexWrites, reorderWrites, withIndexes, type EntryMap } from '../Folder/folderTree';
import { listedLevel } from './projectSearch';
import type { SearchModuleControls, SearchModuleMap } from './searchTypes';

/**
 * Stores a dragged order of a module's list: every entry of the listed level gets its new index (for a timeline
 * listed by the events of its one plotline, the events under that plotline). Returns the module map with the
 * new indexes in place, or nothing when the module's tree is not loaded.
 */
export function storeListOrder(moduleKey: string, modules: SearchModuleMap, orderedKeys: readonly string[]): SearchModuleMap | undefined {
  const controls: SearchModuleControls | undefined = modules[moduleKey];
  const entries: EntryMap | null | undefined = controls?.entries;
  if (!controls || !entries || !controls.updateEntries) return undefined;
  const { folderKeys } = listedLevel(moduleKey, entries);
  const writes = reorderWrites(entries, folderKeys, orderedKeys);
  applyIndexWrites(writes, controls.updateEntries);
  return { ...modules, [moduleKey]: { ...controls, entries: withIndexes(entries, writes) } };
}
