/*
 * Checks the attribute index on both sides of its fill, which happens only once the catalogues
 * have been given and the load-time delay has run out, in either order. The index, the given
 * catalogues and the timer are module state, so each test takes its own copy of the module from a
 * loader helper. Small hand-made catalogues show which definition wins when a key repeats, and the
 * real ones show that no key is missed.
 */
import type { AttributeCatalogue, AttributeDefinition } from '../catalogues';

// The module under test starts its timer while it loads, so the fake clock has to be in place
// before the first load.
jest.useFakeTimers();

/** The package's attribute index as a fresh load of the module sees it. */
function loadIndex(): typeof import('./attributesByKey') {
  let loaded!: typeof import('./attributesByKey');
  // A separate module registry runs the module body again: nothing given, nothing due, an empty
  // index and a new timer. With a shared copy, catalogues given in one test would make the next
  // test's call return early.
  jest.isolateModules(() => {
    loaded = require('./attributesByKey');
  });
  return loaded;
}

function definition(key: string, label: string): AttributeDefinition {
  return { key, label, type: 'TEXT', value: '' } as AttributeDefinition;
}

/**
 * Definitions stand under member0, member1 and so on, never under their own key, so an index built
 * from member names would fail the expectations.
 */
function catalogue(id: string, categories: Record<string, AttributeDefinition[]>): AttributeCatalogue {
  return {
    id,
    name: id,
    children: Object.fromEntries(
      Object.entries(categories).map(([category, definitions]) => [
        category,
        { id: category, name: category, icon: '', attributes: Object.fromEntries(definitions.map((d, n) => [`member${n}`, d])) },
      ]),
    ),
  };
}

describe('ATTRIBUTES_BY_KEY', () => {
  const { ATTRIBUTES_BY_MODULE } = require('../catalogues') as typeof import('../catalogues');
  const someKey = Object.values(Object.values(ATTRIBUTES_BY_MODULE.characters!.children)[0].attributes)[0].key;

  it('finds nothing before 3,000 ms after load and every predefined attribute after', () => {
    const { ATTRIBUTES_BY_KEY, provideAttributeCatalogues } = loadIndex();
    provideAttributeCatalogues(ATTRIBUTES_BY_MODULE);

    // 2,999 ms is the last moment before the fill; the single millisecond added below reaches
    // 3,000 and fires the timer.
    jest.advanceTimersByTime(2999);
    expect(ATTRIBUTES_BY_KEY[someKey]).toBeUndefined();
    expect(Object.keys(ATTRIBUTES_BY_KEY)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(ATTRIBUTES_BY_KEY[someKey]).toMatchObject({ key: someKey });

    // A set, because the index holds one entry for a key however often the catalogues repeat it.
    const keys = new Set<string>();
    for (const module of Object.values(ATTRIBUTES_BY_MODULE)) {
      for (const category of Object.values(module!.children)) for (const d of Object.values(category.attributes)) keys.add(d.key);
    }
    expect(new Set(Object.keys(ATTRIBUTES_BY_KEY))).toEqual(keys);
  });

  it('is filled as the catalogues arrive when they come after the delay, and finds nothing without them', () => {
    const { ATTRIBUTES_BY_KEY, provideAttributeCatalogues } = loadIndex();
    // The timer fires with nothing given and only marks the fill as due. Giving the catalogues
    // then fills the index within the call, so the clock is not moved again.
    jest.advanceTimersByTime(10_000);
    expect(Object.keys(ATTRIBUTES_BY_KEY)).toHaveLength(0);
    provideAttributeCatalogues(ATTRIBUTES_BY_MODULE);
    expect(ATTRIBUTES_BY_KEY[someKey]).toMatchObject({ key: someKey });
  });

  it('enters definitions under their key, a later one of the same key replacing an earlier one', () => {
    const { fillAttributeIndex } = loadIndex();
    const index: Record<string, AttributeDefinition> = {};
    // "eyes" is replaced within one catalogue, by the later category, and "height" across two, by
    // the later catalogue. The undefined entry must be passed over without an error.
    fillAttributeIndex(index, {
      characters: catalogue('characters', { looks: [definition('height', 'Height'), definition('eyes', 'Eyes')], mind: [definition('eyes', 'Eye colour')] }),
      species: catalogue('species', { body: [definition('height', 'Average height')] }),
      none: undefined,
    });
    expect(Object.fromEntries(Object.entries(index).map(([key, d]) => [key, d.label]))).toEqual({ height: 'Average height', eyes: 'Eye colour' });
  });
});

describe('getAttributesByKey', () => {
  it('indexes one catalogue by definition key, the later definition of a key winning; no catalogue gives nothing', () => {
    const { getAttributesByKey } = loadIndex();
    // With no second catalogue to replace it, "height" keeps its first label here.
    const looks = catalogue('characters', { looks: [definition('height', 'Height'), definition('eyes', 'Eyes')], mind: [definition('eyes', 'Eye colour')] });
    const index = getAttributesByKey(looks);
    expect(Object.fromEntries(Object.entries(index).map(([key, d]) => [key, d.label]))).toEqual({ height: 'Height', eyes: 'Eye colour' });
    expect(getAttributesByKey(undefined)).toEqual({});
  });
});
