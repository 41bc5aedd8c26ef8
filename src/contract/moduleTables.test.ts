/*
 * Pins the module tables to expected values written out by hand, so that a change to a key, name
 * or order has to be made here too. METADATA_ROWS is the shared reference: its row order stands
 * for the table order, its columns give the expected metadata, and its last column tells whether
 * the app offers the module. The first suite checks the key maps and orders. The second checks the
 * metadata records, the collection list derived from them and the lookups that search them.
 */
import {
  DefaultHiddenModules,
  DefaultModuleOrder,
  ExploreModuleOrder,
  MobileModuleList,
  MobileModuleOrder,
  ModuleList,
  isMobileModule,
} from './moduleKeys';
import {
  MODULE_COLLECTIONS,
  ModuleMetadata,
  isModuleKey,
  moduleKeyOfEntityType,
  moduleKeyOfModuleCollection,
  moduleKeyOfType,
} from './moduleMetadata';

// key, entityType, subEntityType, entityCollection, moduleCollection, in the app
const METADATA_ROWS: [string, string?, string?, string?, string?, boolean?][] = [
  ['characters', 'character', undefined, 'character', 'characters_module', true],
  ['relationships', 'relationship-web', undefined, 'relationship_web', 'relationships_module', false],
  ['timeline', 'event', undefined, undefined, 'timeline_module', true],
  ['calendar', 'calendar', 'calendar-event', 'calendar', 'calendar_module', false],
  ['arcs', 'arc', undefined, undefined, 'arcs_module', false],
  ['locations', 'location', undefined, 'location', 'locations_module', true],
  ['maps', 'map', undefined, 'map', 'maps_module', true],
  ['encyclopedia', 'article', undefined, 'article', 'encyclopedia_module', true],
  ['languages', 'language', undefined, 'language', 'languages_module', false],
  ['magic', 'magic', 'spell', 'magic', 'magic_module', true],
  ['items', 'item', undefined, 'item', 'items_module', true],
  ['research', 'research', undefined, 'research', 'research_module', true],
  ['systems', 'system', undefined, 'system', 'systems_module', true],
  ['religions', 'religion', undefined, 'religion', 'religions_module', true],
  ['cultures', 'culture', undefined, 'culture', 'cultures_module', true],
  ['species', 'species', undefined, 'species', 'species_module', true],
  ['philosophies', 'philosophy', undefined, 'philosophy', 'philosophies_module', true],
  ['manuscript', 'manuscript-section', undefined, 'manuscript_section', 'manuscript_module', true],
  ['project', undefined, undefined, undefined, undefined, true],
];

describe('module key tables', () => {
  // The app module list is derived by filtering DefaultModuleOrder: its 18 keys lose calendar,
  // arcs, relationships and languages, which leaves 14. MobileModuleList has 15 because it also
  // holds project, which DefaultModuleOrder leaves out.
  it.each<[string, readonly string[], string[]]>([
    ['ModuleList', Object.values(ModuleList), METADATA_ROWS.map(([key]) => key)],
    [
      'MobileModuleList',
      Object.values(MobileModuleList),
      ['characters', 'timeline', 'locations', 'maps', 'encyclopedia', 'magic', 'items', 'systems', 'religions',
        'cultures', 'species', 'philosophies', 'manuscript', 'project', 'research'],
    ],
    [
      'DefaultModuleOrder',
      DefaultModuleOrder,
      ['characters', 'manuscript', 'locations', 'maps', 'research', 'timeline', 'calendar', 'arcs', 'relationships',
        'encyclopedia', 'magic', 'species', 'cultures', 'items', 'systems', 'languages', 'religions', 'philosophies'],
    ],
    [
      'ExploreModuleOrder',
      ExploreModuleOrder,
      ['manuscript', 'characters', 'relationships', 'maps', 'locations', 'timeline', 'calendar', 'arcs',
        'encyclopedia', 'magic', 'items', 'species', 'cultures', 'systems', 'religions', 'philosophies', 'languages',
        'research'],
    ],
    ['DefaultHiddenModules', DefaultHiddenModules, []],
    [
      'the app module list',
      MobileModuleOrder,
      ['characters', 'manuscript', 'locations', 'maps', 'research', 'timeline', 'encyclopedia', 'magic', 'species',
        'cultures', 'items', 'systems', 'religions', 'philosophies'],
    ],
  ])('%s holds its keys in order', (_name, actual, expected) => {
    // Positions count here, even for MobileModuleList, whose order has no meaning to its readers:
    // moving a key there means moving it in the row above.
    expect([...actual]).toEqual(expected);
  });

  it('names every constant as its key in upper case, and both key maps are frozen', () => {
    // A pair such as MAPS with 'items' would still compile, since both are valid keys; comparing
    // name and value catches it.
    for (const [name, key] of [...Object.entries(ModuleList), ...Object.entries(MobileModuleList)]) {
      expect(name).toBe(key.toUpperCase());
    }
    // `as const` is gone at run time, so the freeze is what stops a write. A shallow freeze is
    // enough because the values are strings.
    expect(Object.isFrozen(ModuleList)).toBe(true);
    expect(Object.isFrozen(MobileModuleList)).toBe(true);
  });

  it('keeps project out of every module order', () => {
    // MobileModuleOrder needs no check of its own here, being a filtered DefaultModuleOrder.
    for (const order of [DefaultModuleOrder, ExploreModuleOrder]) expect(order).not.toContain('project');
  });
});

describe('ModuleMetadata', () => {
  it('holds one record per module key, in table order, with exactly the listed fields', () => {
    // String keys that are not integers keep insertion order, so this compares the order in which
    // the records are written.
    expect(Object.keys(ModuleMetadata)).toEqual(METADATA_ROWS.map(([key]) => key));
    for (const [key, entityType, subEntityType, entityCollection, moduleCollection, inApp] of METADATA_ROWS) {
      // Columns left undefined are dropped to match records that omit the field: timeline expects
      // just entityType and moduleCollection, and project expects an empty record.
      const expected = Object.fromEntries(
        Object.entries({ entityType, subEntityType, entityCollection, moduleCollection }).filter(
          ([, value]) => value !== undefined,
        ),
      );
      // The key is paired with the value on both sides so that a failure names the module it
      // belongs to.
      expect([key, ModuleMetadata[key as keyof typeof ModuleMetadata]]).toEqual([key, expected]);
      expect([key, isMobileModule(key)]).toEqual([key, inApp]);
    }
  });

  // Entity and sub-entity types share one pool because `moduleKeyOfType` matches either and
  // returns the first hit; a repeated type would hide the later module.
  it('follows the naming rules and keeps every type and collection name unique', () => {
    const types: string[] = [];
    for (const [key, record] of Object.entries(ModuleMetadata)) {
      // The project record is empty, so the "_module" rule cannot hold for it.
      if (key === 'project') continue;
      expect(record.moduleCollection).toBe(`${key}_module`);
      // Timeline and arcs have no entity collection, as their elements live in the module
      // document.
      if (record.entityCollection !== undefined) {
        // Every hyphen becomes an underscore: 'relationship-web' gives 'relationship_web'. A
        // collection without an entity type would fail too, being compared with undefined.
        expect(record.entityCollection).toBe(record.entityType?.replace(/-/g, '_'));
        expect(record.entityCollection.endsWith('_module')).toBe(false);
      }
      // Magic adds two names, 'magic' and 'spell'; most modules add one.
      types.push(...[record.entityType, record.subEntityType].filter((t): t is string => t !== undefined));
    }
    expect(new Set(types).size).toBe(types.length);
    // Types and collections are checked apart, since one word may serve as both, as 'magic' does.
    expect(new Set(MODULE_COLLECTIONS).size).toBe(MODULE_COLLECTIONS.length);
  });

  it('lists entity collections first, then module collections, both in table order', () => {
    // Column 3 is the entity collection and column 4 the module collection. Dropping the empty
    // cells leaves 16 and 18 names, so the full list has 34.
    const entityCollections = METADATA_ROWS.map((row) => row[3]).filter(Boolean);
    const moduleCollections = METADATA_ROWS.map((row) => row[4]).filter(Boolean);
    expect(MODULE_COLLECTIONS).toEqual([...entityCollections, ...moduleCollections]);
  });

  // Each row carries the lookup it calls; the first cell is just a label for the test name.
  // 'spell' appears twice to show the difference: the entity type lookup finds nothing, while the
  // wider one finds magic. 'character' is an entity collection, so the module collection lookup
  // must not match it.
  it.each<[string, string, (type: string) => string | undefined, string | undefined]>([
    ['entity type', 'character', moduleKeyOfEntityType, 'characters'],
    ['entity type', 'event', moduleKeyOfEntityType, 'timeline'],
    ['entity type', 'spell', moduleKeyOfEntityType, undefined],
    ['entity type', 'manuscript-section', moduleKeyOfEntityType, 'manuscript'],
    ['any type', 'spell', moduleKeyOfType, 'magic'],
    ['any type', 'calendar-event', moduleKeyOfType, 'calendar'],
    ['any type', 'magic', moduleKeyOfType, 'magic'],
    ['any type', 'unknown', moduleKeyOfType, undefined],
    ['module collection', 'arcs_module', moduleKeyOfModuleCollection, 'arcs'],
    ['module collection', 'character', moduleKeyOfModuleCollection, undefined],
  ])('finds the module of %s %p', (_kind, value, lookup, expected) => {
    expect(lookup(value)).toBe(expected);
  });

  // 'toString' is inherited by every plain object, so an `in` test would accept it; the
  // own-property check does not. A value that is no string is refused before any lookup.
  it('recognises module keys from stored data without matching inherited names', () => {
    expect(isModuleKey('project')).toBe(true);
    expect(isModuleKey('toString')).toBe(false);
    expect(isModuleKey(undefined)).toBe(false);
  });

  it('gives the fourteen app modules other than project their entity types', () => {
    // Project has no entity type, and its empty array vanishes in the flattening: 15 keys give 14
    // types.
    const types = Object.values(MobileModuleList).flatMap((key) => ModuleMetadata[key].entityType ?? []);
    // Both sides are sorted, so this checks membership and not order. Sorting in place is harmless
    // to the tables, as `flatMap` built a new array.
    expect(types.sort()).toEqual(
      ['character', 'event', 'location', 'map', 'article', 'magic', 'item', 'system', 'religion', 'culture', 'species',
        'philosophy', 'manuscript-section', 'research'].sort(),
    );
  });
});
