import type { ElementIndexRecord, ProjectIndexRecord } from '../services';

/** "all", or one module key. */
export type LibraryType = string;
/** No project filter, the elements in no project of the index, or those in one of the listed projects. */
export type LibraryProjectFilter = 'unassigned' | readonly string[] | null | undefined;
export type LibraryModuleFilter = (moduleKey: string | undefined) => boolean;

export const LIBRARY_ALL_TYPES = 'all';
export const LIBRARY_UNASSIGNED = 'unassigned';
/** Records that live inside other elements are never listed on their own. */
const HIDDEN_TYPES: ReadonlySet<string> = new Set(['event', 'spell']);

/** The listed elements: a list is present only when it holds an element. */
export interface LibraryGroups {
  owner?: ElementIndexRecord[];
  shared?: ElementIndexRecord[];
}

export interface LibraryFilters {
  userId: string | undefined;
  selectedType: LibraryType;
  search: string;
  projectFilter: LibraryProjectFilter;
  moduleFilter?: LibraryModuleFilter;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const storyIdsOf = (element: ElementIndexRecord): string[] =>
  Array.isArray(element.stories) ? element.stories.filter(isRecord).map((story) => String(story.id)) : [];

function roleOf(record: Readonly<Record<string, unknown>> | undefined, userId: string | undefined): unknown {
  if (!record || !Array.isArray(record.userpermissions)) return undefined;
  const entry = record.userpermissions.find((candidate) => isRecord(candidate) && candidate.userID === userId);
  return isRecord(entry) ? entry.permission : undefined;
}

/** Owned by its own entry, or through one of its projects as the index lists them. */
function ownedBy(element: ElementIndexRecord, projects: Record<string, ProjectIndexRecord>, userId: string | undefined): boolean {
  if (roleOf(element, userId) === 'owner') return true;
  return storyIdsOf(element).some((id) => roleOf(projects[id], userId) === 'owner');
}

function listed(element: ElementIndexRecord, projects: Record<string, ProjectIndexRecord>, filters: LibraryFilters, search: string): boolean {
  if (typeof element.type === 'string' && HIDDEN_TYPES.has(element.type)) return false;
  // An element without a name matches no search text.
  if (search !== '' && !(typeof element.name === 'string' && element.name.toLowerCase().includes(search))) return false;
  if (filters.selectedType !== LIBRARY_ALL_TYPES && element.module !== filters.selectedType) return false;
  if (filters.moduleFilter && !filters.moduleFilter(element.module)) return false;
  const { projectFilter } = filters;
  if (projectFilter === LIBRARY_UNASSIGNED) {
    if (storyIdsOf(element).some((id) => Boolean(projects[id]?.name))) return false;
  } else if (Array.isArray(projectFilter)) {
    const wanted = new Set(projectFilter);
    if (!storyIdsOf(element).some((id) => wanted.has(id))) return false;
  }
  return true;
}

/** The index's elements that pass the filters, split into those the user owns and those shared with the user. */
export function libraryGroups(
  elements: Record<string, ElementIndexRecord> | null | undefined,
  projects: Record<string, ProjectIndexRecord> | null | undefined,
  filters: LibraryFilters,
): LibraryGroups {
  const groups: LibraryGroups = {};
  const search = filters.search.toLowerCase();
  const projectMap = projects ?? {};
  for (const element of Object.values(elements ?? {})) {
    if (!isRecord(element) || !listed(element, projectMap, filters, search)) continue;
    const group = ownedBy(element, projectMap, filters.userId) ? 'owner' : 'shared';
    (groups[group] ??= []).push(element);
  }
  return groups;
}

/** Whether some element of the index is in no project. */
export function hasUnassignedElements(elements: Record<string, ElementIndexRecord> | null | undefined): boolean {
  return Object.values(elements ?? {}).some((element) => isRecord(element) && Array.isArray(element.stories) && element.stories.length === 0);
}
