/*
 * Exercises the migration engine with a small made-up note document, so that no real collection's
 * rules get in the way. `noteMigration` chains three steps, 0 or 1 to 2, 2 to 4 and 4 to 5, and
 * `note` builds documents that enter the chain at a chosen schema. `recorder` collects the
 * reports, which are compared in order because holders may apply each change as it arrives. The
 * later tests define further migrations to cover handing over, replacement documents and
 * conflicting steps.
 */
import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../sync';
import { STOP_MIGRATION, defineMigration, readSchema, type Migration, type SchemaChangeHandler } from './migrations';

interface NotePage {
  title: string;
  size: number;
}

interface NoteDocument {
  _id: string;
  schema?: unknown;
  pages?: Record<string, NotePage>;
  settings?: { grid: number };
  legacy?: boolean;
}

type Report = [string, string, unknown?];

function recorder() {
  const reports: Report[] = [];
  // Snapshot each value as it is reported, so later changes to it in place would show.
  const onChange: SchemaChangeHandler = (method, path, ...value) => {
    // The rest parameter tells a report without a value from one whose value is undefined, so an
    // UNSET is recorded as a pair and a SET as a triple.
    reports.push(value.length ? [method, path, cloneDeep(value[0])] : [method, path]);
  };
  const values: unknown[] = [];
  // Keeps the value itself beside the snapshot taken by `onChange`; comparing the two later
  // reveals a change made in place after the report.
  const keepValues: SchemaChangeHandler = (method, path, ...value) => {
    onChange(method, path, ...value);
    values.push(value[0]);
  };
  return { reports, onChange, keepValues, values };
}

/**
 * The last two steps both edit pages in place and report them, which is what makes sharing one
 * copy between steps detectable.
 */
const noteMigration: Migration<NoteDocument> = defineMigration<NoteDocument>({
  canMigrate: (note) => note.pages !== undefined,
  steps: [
    {
      from: [0, 1],
      to: 2,
      run: (copy, report) => {
        const pages = Object.values(copy.pages ?? {});
        if (pages.length === 0) return STOP_MIGRATION;
        if ('legacy' in copy) {
          delete copy.legacy;
          report(METHOD.UNSET, 'legacy');
        }
        copy.settings = { grid: pages[0].size };
        report(METHOD.SET, 'settings', copy.settings);
      },
    },
    {
      from: [2],
      to: 4, // steps may skip numbers
      run: (copy, report) => {
        for (const page of Object.values(copy.pages ?? {})) page.title = page.title.toUpperCase();
        report(METHOD.SET, 'pages', copy.pages);
      },
    },
    {
      from: [4],
      to: 5,
      run: (copy, report) => {
        for (const page of Object.values(copy.pages ?? {})) page.size *= 2;
        report(METHOD.SET, 'pages', copy.pages);
      },
    },
  ],
});

function note(fields: Partial<NoteDocument> = {}): NoteDocument {
  return { _id: 'n1', pages: { p1: { title: 'intro', size: 3 } }, legacy: true, ...fields };
}

describe('defineMigration', () => {
  // Schema 3 lies inside the jump from 2 to 4, so no step starts there. The text '2' is read as
  // NaN and matches no step either, although a step starts from the number 2.
  it.each<[string, NoteDocument]>([
    ['at the current schema', note({ schema: 5 })],
    ['above the current schema', note({ schema: 9 })],
    ['at a schema with no step', note({ schema: 3 })],
    ['with a schema that is not a number', note({ schema: '2' })],
    ['without the field the steps work on', note({ pages: undefined })],
  ])('returns the document itself, reporting nothing, %s', (_case, document) => {
    const { reports, onChange } = recorder();
    expect(noteMigration(document, onChange)).toBe(document);
    expect(reports).toEqual([]);
  });

  // The grid is taken from size 3 in the first step, before the last step doubles the size to 6,
  // so the result holds both grid 3 and size 6. Each step's own reports come before its schema
  // report.
  it.each([[undefined], [null], [0], [1]])('runs every pending step in order from schema %p', (schema) => {
    const document = note({ schema });
    const before = cloneDeep(document);
    const { reports, onChange } = recorder();

    const result = noteMigration(document, onChange);

    expect(reports).toEqual([
      [METHOD.UNSET, 'legacy'],
      [METHOD.SET, 'settings', { grid: 3 }],
      [METHOD.SET, 'schema', 2],
      [METHOD.SET, 'pages', { p1: { title: 'INTRO', size: 3 } }],
      [METHOD.SET, 'schema', 4],
      [METHOD.SET, 'pages', { p1: { title: 'INTRO', size: 6 } }],
      [METHOD.SET, 'schema', 5],
    ]);
    expect(result).not.toBe(document);
    expect(result).toEqual({ _id: 'n1', schema: 5, settings: { grid: 3 }, pages: { p1: { title: 'INTRO', size: 6 } } });
    // The steps edit pages in place, so this fails if they ever work on the caller's document
    // instead of a copy.
    expect(document).toEqual(before);
  });

  it('never changes a reported value afterwards', () => {
    const { reports, keepValues, values } = recorder();
    noteMigration(note({ schema: 2 }), keepValues);
    // the values handed over are the live parts of each step's copy; they still read as reported
    expect(values).toEqual(reports.map((report) => report[2]));
    // Indexes 0 and 2 are the pages reported by the two steps, with the schema report between
    // them. They must be different objects: with a shared one, the first would read size 6 instead
    // of 3.
    expect(values[0]).not.toBe(values[2]);
  });

  // Empty pages pass the guard, which only rejects undefined, and the step then stops. The result
  // is a copy still at schema 0, so being a different object does not prove that a document was
  // migrated.
  it('ends at once with an unchanged copy when the first step finds nothing to go on', () => {
    const document = note({ schema: 0, pages: {} });
    const { reports, onChange } = recorder();
    const result = noteMigration(document, onChange);
    expect(result).not.toBe(document);
    expect(result).toEqual(document);
    expect(reports).toEqual([]);
  });

  it('hands the copy on to another migration and goes on with a replacement document', () => {
    // From 0 the migration hands over through `next`; from 7 its step calls the other migration
    // itself and returns a new document.
    const bump: Migration<NoteDocument> = defineMigration<NoteDocument>({
      canMigrate: () => true,
      steps: [
        {
          from: [0],
          to: 4, // the step itself changes nothing; the note migration takes over at 4
          run: () => undefined,
          next: noteMigration,
        },
        {
          from: [7],
          to: 8,
          run: (copy, report) => {
            // Schema is set back to 4 so that the note migration runs its last step; at 7 it would
            // return the document untouched.
            const replaced = noteMigration({ ...copy, schema: 4 }, report);
            return { ...replaced, legacy: false };
          },
        },
      ],
    });

    const first = recorder();
    expect(bump(note({ legacy: undefined }), first.onChange)).toMatchObject({ schema: 5 });
    expect(first.reports.map(([method, path, value]) => `${method} ${path}${path === 'schema' ? ` ${value}` : ''}`)).toEqual([
      '$set schema 4',
      '$set pages',
      '$set schema 5',
    ]);

    const second = recorder();
    expect(bump(note({ schema: 7 }), second.onChange)).toMatchObject({ schema: 8, legacy: false });
    // The inner migration reports its own schema 5 first, then the outer step overwrites it with
    // 8, so the last report matches the result.
    expect(second.reports.filter(([, path]) => path === 'schema')).toEqual([
      [METHOD.SET, 'schema', 5],
      [METHOD.SET, 'schema', 8],
    ]);
  });

  // The two steps overlap only at 1. The error comes when the migration is defined, before any
  // document is read.
  it('refuses two steps from the same schema', () => {
    const step = { from: [0, 1], to: 2, run: () => undefined };
    expect(() => defineMigration({ canMigrate: () => true, steps: [step, { ...step, from: [1] }] })).toThrow(
      'Two migration steps start from schema 1',
    );
  });
});

describe('readSchema', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [6, 6],
    ['6', Number.NaN],
  ])('reads %p as %p', (schema, expected) => {
    // `toBe` compares with Object.is, so NaN equals NaN here.
    expect(readSchema({ schema })).toBe(expected);
  });
});
