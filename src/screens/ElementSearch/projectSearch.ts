import { DefaultModuleOrder, isMobileModule, ModuleMetadata } from '../../contract';
import { convertToArray, type EntryListItem } from '../Folder/folderTree';
import { filterAccepts } from '../ModuleFilter/moduleFilter';
import { nameMatches } from './globalSearch';
import type { ResultGroup, SearchModuleMap } from './searchTypes';

export const TIMELINE = 'timeline';

/**
 * The top level a module's list shows, with the folder keys it sits under. The timeline's tree is the open
 * page's plotlines: a single plotline is listed by its events.
 */
export function listedLevel(moduleKey: string, entries: Parameters<typeof convertToArray>[0]): { folderKeys: string[]; list: EntryListItem[] } {
  const list = convertToArray(entries);
  if (moduleKey === TIMELINE && list.length === 1 && list[0].entries && list[0].entries.length > 0) {
    return { folderKeys: [list[0].key], list: list[0].entries };
  }
  return { folderKeys: [], list };
}

/** The modules of the phone a filter keeps, in the project's listing order. */
export function projectModuleKeys(filter: string): string[] {
  return DefaultModuleOrder.filter((key) => isMobileModule(key) && filterAccepts(filter, key, ModuleMetadata[key].entityType));
}

/** One group per kept module: its listed level's entries whose names match; nothing inside folders. */
export function projectResults(filter: string, modules: SearchModuleMap, search: string, translate: (key: string) => string): ResultGroup[] {
  return projectModuleKeys(filter).map((key) => {
    const { list } = listedLevel(key, modules[key]?.entries);
    return {
      key,
      title: translate(`eui.common.moduleNames.${key}`),
      module: key,
      results: list
        .filter((entry) => nameMatches(entry.name, search))
        .map((entry) => ({ type: entry.type === 'directory' ? ('folder' as const) : ('element' as const), id: entry.key, name: entry.name })),
    };
  });
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Whether a module's list must still wait for its document. Only a module the project holds a document for
 * waits: without controls, or without a document id, it is loaded and empty; a failed load waits no more.
 */
function moduleWaiting(controls: SearchModuleMap[string]): boolean {
  if (!controls || !controls.realModuleId) return false;
  return !hasValue(controls.entryData) && !hasValue(controls.error);
}

/** Whether the project lists are still loading for this filter. */
export function projectModulesLoading(filter: string, modules: SearchModuleMap, filterModule: string | undefined): boolean {
  if (filter === 'all') return Object.keys(ModuleMetadata).some((key) => key !== 'project' && moduleWaiting(modules[key]));
  return filterModule !== undefined && moduleWaiting(modules[filterModule]);
}
