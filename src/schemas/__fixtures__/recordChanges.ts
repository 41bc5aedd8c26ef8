import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../../sync';
import type { SchemaChangeHandler } from '../migrations';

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
