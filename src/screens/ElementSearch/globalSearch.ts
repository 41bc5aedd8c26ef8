/*
 * Searches the element index across projects and returns titled groups of row ids. `globalSearch`
 * makes one pass over the elements, filtering each by module, type and name and filing it under a
 * single project, then sorts the groups and the rows within them. The inputs are only read, and
 * results carry ids without names, so callers look the element up again.
 */
import { isMobileModule } from '../../contract';
import type { ElementIndexRecord, ProjectIndexRecord } from '../../services/elementIndex/Buffer';
import { filterAccepts } from '../ModuleFilter/moduleFilter';
import type { ResultGroup } from './searchTypes';

export const UNASSIGNED = 'Unassigned';

/**
 * Plain code unit order, independent of locale. Group titles are compared as written, so `Zeta`
 * sorts before `alpha`; row names are lower-cased beforehand.
 */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Lower-cased text containment; the search text is never read as a pattern. */
export const nameMatches = (name: unknown, search: string): boolean =>
  String(name ?? '').toLowerCase().includes(search.toLowerCase());

/** The id of an index record: `_id`, else `id`, else the key it is filed under. */
export function indexIdOf(record: ElementIndexRecord, key: string): string {
  if (typeof record._id === 'string' && record._id !== '') return record._id;
  if (typeof record.id === 'string' && record.id !== '') return record.id;
  return key;
}

interface GlobalSearchInput {
  elements: Readonly<Record<string, ElementIndexRecord>>;
  projects: Readonly<Record<string, ProjectIndexRecord>>;
  /** The open project, whose group comes first. */
  storyId?: string;
  filter: string;
  search: string;
}

/** Every element the user can see that matches, grouped by its first known project. */
export function globalSearch({ elements, projects, storyId, filter, search }: GlobalSearchInput): ResultGroup[] {
  const groups = new Map<string, ResultGroup & { names: Map<string, string> }>();
  for (const [key, element] of Object.entries(elements)) {
    const module = typeof element.module === 'string' ? element.module : '';
    if (!isMobileModule(module) || element.type === 'spell') continue;
    if (!nameMatches(element.name, search) || !filterAccepts(filter, module, element.type)) continue;
    // The own-property check keeps a story id such as `toString` from matching an inherited
    // member.
    const project = (element.stories ?? []).find((story) => Object.prototype.hasOwnProperty.call(projects, story?.id));
    const groupKey = project ? project.id : UNASSIGNED;
    let group = groups.get(groupKey);
    if (!group) {
      const title = project ? String(projects[project.id].name ?? '') : UNASSIGNED;
      group = { key: groupKey, title, results: [], names: new Map() };
      groups.set(groupKey, group);
    }
    // The id is the index key, not the result of `indexIdOf`, because `mapElementToListData` looks
    // elements up by that key.
    group.results.push({ type: 'element', id: key });
    group.names.set(key, String(element.name ?? '').toLowerCase());
  }
  const ordered = [...groups.values()].sort((a, b) => {
    // Unassigned gets no special place: with Zeta open the order is Zeta, Alpha, Unassigned.
    if (storyId && a.key !== b.key && (a.key === storyId || b.key === storyId)) return a.key === storyId ? -1 : 1;
    return byCodeUnits(a.title, b.title);
  });
  return ordered.map(({ names, ...group }) => ({
    ...group,
    results: [...group.results].sort((a, b) => byCodeUnits(names.get(a.id) ?? '', names.get(b.id) ?? '')),
  }));
}
