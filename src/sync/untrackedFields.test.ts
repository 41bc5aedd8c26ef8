/*
 * Holds the table of untracked paths against the module table, so a module added there without a
 * list here fails, and checks which batches count as tracked.
 */
import { ModuleMetadata } from '../contract';
import { isTrackedBatch, UNTRACKED_FIELDS } from './untrackedFields';

describe('UNTRACKED_FIELDS', () => {
  it('lists every element and module collection of the module table, and no other module name', () => {
    const entries = Object.entries(ModuleMetadata).filter(([key]) => key !== 'project');
    const elementCollections = entries.flatMap(([, meta]) => (meta.entityCollection ? [meta.entityCollection] : []));
    const moduleCollections = entries.flatMap(([, meta]) => (meta.moduleCollection ? [meta.moduleCollection] : []));
    expect(Object.keys(UNTRACKED_FIELDS).sort()).toEqual([...elementCollections, ...moduleCollections, 'story', 'user'].sort());
    for (const name of elementCollections) expect(UNTRACKED_FIELDS[name]).toContain('wordcount');
    for (const name of moduleCollections) expect(UNTRACKED_FIELDS[name]).toContain('expandedKeys');
  });

  // One path outside the list makes the whole batch tracked. A listed field covers itself and what
  // follows it after a dot, so cache.pages falls under cache but schemas not under schema. The
  // parent of a listed path, such as metadata.recent, stays tracked.
  it.each([
    ['character', ['schema', 'lastUpdateClient'], false],
    ['character', ['lastUpdates.u.s', 'cache.pages'], false],
    ['character', ['schema', 'name'], true],
    ['character', ['schemas'], true],
    ['story', ['metadata.recent.data.0'], false],
    ['story', ['metadata.recent'], true],
    ['user', ['profile.statistics.words', 'lastUpdateClient'], false],
    ['characters_module', ['isExpanded', 'entries.k1.name'], true],
    ['template', ['lastUpdateClient'], true],
  ])('in %s the paths %j are tracked: %s', (colName, paths, tracked) => {
    expect(isTrackedBatch(colName, paths)).toBe(tracked);
  });
});
