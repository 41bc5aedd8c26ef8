import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../../sync';
import type { Migration, SchemaChangeHandler } from '../migrations';

/** A reported change as the test sees it: (method, path) or (method, path, value). */
export type RecordedChange = [string, string] | [string, string, unknown];

/** An updater that keeps a snapshot of every change, so values changed after reporting would show. */
export function recordChanges(): { changes: RecordedChange[]; onChange: SchemaChangeHandler } {
  const changes: RecordedChange[] = [];
  const onChange: SchemaChangeHandler = (method, path, ...value) => {
    changes.push(value.length ? [method, path, cloneDeep(value[0])] : [method, path]);
  };
  return { changes, onChange };
}

/** The reports without their values, for checking the order of a long migration. */
export function pathsOf(changes: RecordedChange[]): string[] {
  return changes.map(([method, path, ...value]) =>
    method === METHOD.SET ? `SET ${path}${path === 'schema' ? ` ${String(value[0])}` : ''}` : `UNSET ${path}`,
  );
}

/** How a second run over a migrated document must answer: with that document itself, or an equal copy. */
export type SecondRun = 'same' | 'equal';

/** Checks that `document` needs no migration: `migration` reports nothing and gives the document back. */
export function expectFinal<D extends object>(migration: Migration<D>, document: D, secondRun: SecondRun = 'same'): void {
  const { changes, onChange } = recordChanges();
  const result = migration(document, onChange);
  if (secondRun === 'same') expect(result).toBe(document);
  else expect(result).toEqual(document);
  expect(changes).toEqual([]);
}

/** Checks that `migration` answers `document` with an equal copy of it, reporting nothing. */
export function expectUnchangedCopy<D extends object>(migration: Migration<D>, document: D): void {
  const { changes, onChange } = recordChanges();
  const result = migration(document, onChange);
  expect(result).toEqual(document);
  expect(result).not.toBe(document);
  expect(changes).toEqual([]);
}

/** Runs `migration`, checking that it leaves `document` as it was and that its result is final. */
export function migrateChecked<D extends object>(
  migration: Migration<D>,
  document: D,
  secondRun: SecondRun = 'same',
): { migrated: D; changes: RecordedChange[] } {
  const before = cloneDeep(document);
  const { changes, onChange } = recordChanges();
  const migrated = migration(document, onChange);
  expect(document).toEqual(before);
  expectFinal(migration, migrated, secondRun);
  return { migrated, changes };
}
