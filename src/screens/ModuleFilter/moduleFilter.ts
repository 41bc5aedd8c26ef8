import { isModuleKey, MobileModuleList, ModuleMetadata, moduleKeyOfEntityType, type ModuleKey } from '../../contract';

export const ALL_FILTER = 'all';

export interface FilterOption {
  label: string;
  value: string;
}

/** The module a filter names: the filter itself when it is a module key, else the module of that entity type. */
export function filterModuleKey(filter: string): ModuleKey | undefined {
  if (isModuleKey(filter)) return filter;
  return moduleKeyOfEntityType(filter);
}

/** Whether a filter lets through this module key or entity type. */
export function filterAccepts(filter: string, moduleKey: string | undefined, type?: string): boolean {
  if (filter === ALL_FILTER) return true;
  return (moduleKey !== undefined && filter === moduleKey) || (type !== undefined && filter === type);
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** "All Types", then one option per entity type of the phone's modules, by translated label. */
export function moduleFilterOptions(translate: (key: string) => string): FilterOption[] {
  const types = Object.values(MobileModuleList)
    .filter((key) => key !== 'project')
    .map((key) => ModuleMetadata[key].entityType)
    .filter((type): type is string => typeof type === 'string' && type !== '');
  const options = [...new Set(types)]
    .map((type) => ({ label: translate(`eui.common.elementTypes.${type}`), value: type }))
    .sort((a, b) => byCodeUnits(a.label, b.label));
  return [{ label: translate('eui.common.elementTypes.all'), value: ALL_FILTER }, ...options];
}

/** The options in two rows, the first holding one more than half. */
export function chipRows<T>(options: readonly T[]): [T[], T[]] {
  const first = Math.floor(options.length / 2) + 1;
  return [options.slice(0, first), options.slice(first)];
}

/** Whether the option's chip shows as chosen for this filter value; a module key chooses its types' chips. */
export function optionSelected(value: string, option: string): boolean {
  if (value === option) return true;
  if (!isModuleKey(value)) return false;
  const metadata = ModuleMetadata[value];
  return metadata.entityType === option || metadata.subEntityType === option;
}

/** The filter after a chip is pressed: a chosen chip goes back to "all". */
export function pressedValue(value: string, option: string): string {
  return optionSelected(value, option) ? ALL_FILTER : option;
}
