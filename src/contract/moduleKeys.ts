/** Every module key, by constant name; the constant name is always the key in upper case. */
export const ModuleList = Object.freeze({
  CHARACTERS: 'characters',
  RELATIONSHIPS: 'relationships',
  TIMELINE: 'timeline',
  CALENDAR: 'calendar',
  ARCS: 'arcs',
  LOCATIONS: 'locations',
  MAPS: 'maps',
  ENCYCLOPEDIA: 'encyclopedia',
  LANGUAGES: 'languages',
  MAGIC: 'magic',
  ITEMS: 'items',
  RESEARCH: 'research',
  SYSTEMS: 'systems',
  RELIGIONS: 'religions',
  CULTURES: 'cultures',
  SPECIES: 'species',
  PHILOSOPHIES: 'philosophies',
  MANUSCRIPT: 'manuscript',
  PROJECT: 'project',
} as const);

export type ModuleKey = (typeof ModuleList)[keyof typeof ModuleList];

/**
 * The modules the phone app offers. Its order means nothing: readers only test membership or
 * sort what they take from it.
 */
export const MobileModuleList = Object.freeze({
  CHARACTERS: ModuleList.CHARACTERS,
  TIMELINE: ModuleList.TIMELINE,
  LOCATIONS: ModuleList.LOCATIONS,
  MAPS: ModuleList.MAPS,
  ENCYCLOPEDIA: ModuleList.ENCYCLOPEDIA,
  MAGIC: ModuleList.MAGIC,
  ITEMS: ModuleList.ITEMS,
  SYSTEMS: ModuleList.SYSTEMS,
  RELIGIONS: ModuleList.RELIGIONS,
  CULTURES: ModuleList.CULTURES,
  SPECIES: ModuleList.SPECIES,
  PHILOSOPHIES: ModuleList.PHILOSOPHIES,
  MANUSCRIPT: ModuleList.MANUSCRIPT,
  PROJECT: ModuleList.PROJECT,
  RESEARCH: ModuleList.RESEARCH,
} as const);

export type MobileModuleKey = (typeof MobileModuleList)[keyof typeof MobileModuleList];

/** The order in which a project's modules are listed (project itself is never listed). */
export const DefaultModuleOrder: readonly ModuleKey[] = [
  'characters',
  'manuscript',
  'locations',
  'maps',
  'research',
  'timeline',
  'calendar',
  'arcs',
  'relationships',
  'encyclopedia',
  'magic',
  'species',
  'cultures',
  'items',
  'systems',
  'languages',
  'religions',
  'philosophies',
];

/** The order of modules on a published project's page. */
export const ExploreModuleOrder: readonly ModuleKey[] = [
  'manuscript',
  'characters',
  'relationships',
  'maps',
  'locations',
  'timeline',
  'calendar',
  'arcs',
  'encyclopedia',
  'magic',
  'items',
  'species',
  'cultures',
  'systems',
  'religions',
  'philosophies',
  'languages',
  'research',
];

export const DefaultHiddenModules: readonly ModuleKey[] = [];

const mobileModuleKeys: ReadonlySet<string> = new Set(Object.values(MobileModuleList));

/** Whether the app offers the module of this key. */
export function isMobileModule(key: string): key is MobileModuleKey {
  return mobileModuleKeys.has(key);
}

/** The modules the app lists, in the order of `DefaultModuleOrder`. */
export const MobileModuleOrder: readonly ModuleKey[] = DefaultModuleOrder.filter(isMobileModule);
