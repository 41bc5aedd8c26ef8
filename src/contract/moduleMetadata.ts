import { ModuleList, type ModuleKey } from './moduleKeys';

export interface ModuleMetadataRecord {
  /** Type name of the module's elements: the `type` of references to them and of their templates. */
  readonly entityType?: string;
  /** Type name of records inside the module's elements that can be referenced like elements. */
  readonly subEntityType?: string;
  /** Collection with one document per element; absent where elements live in the module document. */
  readonly entityCollection?: string;
  /** Collection with one module document per project. */
  readonly moduleCollection?: string;
}

/** Key order follows `ModuleList`, and so does every walk over it. */
export const ModuleMetadata: Readonly<Record<ModuleKey, ModuleMetadataRecord>> = {
  characters: {
    entityType: 'character',
    entityCollection: 'character',
    moduleCollection: 'characters_module',
  },
  relationships: {
    entityType: 'relationship-web',
    entityCollection: 'relationship_web',
    moduleCollection: 'relationships_module',
  },
  timeline: { entityType: 'event', moduleCollection: 'timeline_module' },
  calendar: {
    entityType: 'calendar',
    subEntityType: 'calendar-event',
    entityCollection: 'calendar',
    moduleCollection: 'calendar_module',
  },
  arcs: { entityType: 'arc', moduleCollection: 'arcs_module' },
  locations: { entityType: 'location', entityCollection: 'location', moduleCollection: 'locations_module' },
  maps: { entityType: 'map', entityCollection: 'map', moduleCollection: 'maps_module' },
  encyclopedia: { entityType: 'article', entityCollection: 'article', moduleCollection: 'encyclopedia_module' },
  languages: { entityType: 'language', entityCollection: 'language', moduleCollection: 'languages_module' },
  magic: {
    entityType: 'magic',
    subEntityType: 'spell',
    entityCollection: 'magic',
    moduleCollection: 'magic_module',
  },
  items: { entityType: 'item', entityCollection: 'item', moduleCollection: 'items_module' },
  research: { entityType: 'research', entityCollection: 'research', moduleCollection: 'research_module' },
  systems: { entityType: 'system', entityCollection: 'system', moduleCollection: 'systems_module' },
  religions: { entityType: 'religion', entityCollection: 'religion', moduleCollection: 'religions_module' },
  cultures: { entityType: 'culture', entityCollection: 'culture', moduleCollection: 'cultures_module' },
  species: { entityType: 'species', entityCollection: 'species', moduleCollection: 'species_module' },
  philosophies: {
    entityType: 'philosophy',
    entityCollection: 'philosophy',
    moduleCollection: 'philosophies_module',
  },
  manuscript: {
    entityType: 'manuscript-section',
    entityCollection: 'manuscript_section',
    moduleCollection: 'manuscript_module',
  },
  project: {},
};

const moduleKeys: readonly ModuleKey[] = Object.values(ModuleList);

/** Whether a key taken from stored or received data names a module. */
export function isModuleKey(key: unknown): key is ModuleKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(ModuleMetadata, key);
}

/** The module whose elements have this type; sub-entity types are not matched. */
export function moduleKeyOfEntityType(type: string): ModuleKey | undefined {
  return moduleKeys.find((key) => ModuleMetadata[key].entityType === type);
}

/** The module of an element type or of a sub-entity type ("spell" is magic's). */
export function moduleKeyOfType(type: string): ModuleKey | undefined {
  return moduleKeys.find(
    (key) => ModuleMetadata[key].entityType === type || ModuleMetadata[key].subEntityType === type,
  );
}

/** The module whose module documents live in this collection. */
export function moduleKeyOfModuleCollection(collectionName: string): ModuleKey | undefined {
  return moduleKeys.find((key) => ModuleMetadata[key].moduleCollection === collectionName);
}

/** Every module's entity collection, then every module collection, both in table order. */
export const MODULE_COLLECTIONS: readonly string[] = [
  ...moduleKeys.map((key) => ModuleMetadata[key].entityCollection),
  ...moduleKeys.map((key) => ModuleMetadata[key].moduleCollection),
].filter((name): name is string => name !== undefined);
