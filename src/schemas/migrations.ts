import { METHOD } from '../sync/method';
import { copyStoredValue } from './storedValues';

/** The two methods a migration reports its changes with. */
export type SchemaChangeMethod = typeof METHOD.SET | typeof METHOD.UNSET;

/**
 * Receives each change of a migration at the moment it is made: (SET, path, value) or (UNSET, path).
 * These are the first three arguments of a document updater, so a holder's updater fits here.
 */
export type SchemaChangeHandler = (method: SchemaChangeMethod, path: string, value?: unknown) => void;

/** Brings a document of one collection to its current form, reporting every change to `onChange`. */
export type Migration<D extends object> = (document: D, onChange: SchemaChangeHandler) => D;

/** Ends a migration at once: its result is the unchanged copy, at its old schema, with nothing reported. */
export const STOP_MIGRATION: unique symbol = Symbol('stop migration');

export interface MigrationStep<D extends object> {
  /** The stored schema numbers this step starts from (0 also stands for an absent or null schema). */
  readonly from: readonly number[];
  /** The schema number the step leaves the document at; it may skip numbers. */
  readonly to: number;
  /**
   * Makes the step's changes on `copy`, a deep copy that belongs to this step alone, and reports each
   * change to `report` in the order it is made. Returns nothing to go on with the changed copy, another
   * document to go on with instead (such as the result of a migration it hands the copy to), or
   * `STOP_MIGRATION`, before changing or reporting anything, when there is nothing to migrate from.
   * The SET "schema" report is made after `run`, never by it.
   */
  readonly run: (copy: D, report: SchemaChangeHandler) => void | D | typeof STOP_MIGRATION;
  /** The migration that carries on after this step; the same migration by default. */
  readonly next?: Migration<D>;
}

export interface MigrationDefinition<D extends object> {
  /** Whether the document holds what the steps work on; a document without it is returned untouched. */
  readonly canMigrate: (document: D) => boolean;
  readonly steps: readonly MigrationStep<D>[];
}

/** A document's schema number; absent, null and 0 all mean 0. Any other non-number matches no step. */
export function readSchema(document: object): number {
  const schema = (document as { schema?: unknown }).schema;
  if (schema === undefined || schema === null) return 0;
  return typeof schema === 'number' ? schema : Number.NaN;
}

/**
 * Builds a migration of the common shape: guard, then for the stored schema one step on a fresh deep
 * copy, its reports in order with SET "schema" last, then the next migration on that copy. The result
 * is the caller's own document exactly when no step ran. Each step works on its own copy, so a value
 * already reported is never changed afterwards by a later step.
 */
export function defineMigration<D extends object>(definition: MigrationDefinition<D>): Migration<D> {
  const stepsBySchema = new Map<number, MigrationStep<D>>();
  for (const step of definition.steps) {
    for (const schema of step.from) {
      if (stepsBySchema.has(schema)) throw new Error(`Two migration steps start from schema ${schema}`);
      stepsBySchema.set(schema, step);
    }
  }

  const migrate: Migration<D> = (document, onChange) => {
    if (!definition.canMigrate(document)) return document;
    const step = stepsBySchema.get(readSchema(document));
    if (!step) return document;

    const copy = copyStoredValue(document);
    const outcome = step.run(copy, onChange);
    // The step may have started on its copy before it found nothing to go on with.
    if (outcome === STOP_MIGRATION) return copyStoredValue(document);

    const migrated = outcome ?? copy;
    (migrated as { schema?: unknown }).schema = step.to;
    onChange(METHOD.SET, 'schema', step.to);
    return (step.next ?? migrate)(migrated, onChange);
  };
  return migrate;
}
