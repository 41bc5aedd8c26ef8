/*
 * Runs projects of different schemas through the story migration and compares both things it
 * gives: the migrated record and the ordered list of reported changes. The starting schema picks
 * the steps that run, so a project without one begins at 0 and passes through all three. The last
 * case goes through schemaFilter and so covers the dispatch by collection name too.
 */
import cloneDeep from 'lodash/cloneDeep';
import { NEW_PROJECT_DASHBOARD, STORY_SCHEMA } from '../contract';
import { METHOD } from '../sync';
import { expectFinal, pathsOf, recordChanges } from './__fixtures__/recordChanges';
import { ProjectDefaultMetadata } from './defaultLayouts';
import { schemaFilter } from './schemaFilter';
import { storySchemaFilter } from './storyMigration';

const caption = [{ type: 'paragraph', children: [{ text: '' }] }];
const box = (top: number, left: number, width: number, height: number) => ({ top, left, width, height });

const project = (fields: object = {}): Record<string, unknown> => ({
  _id: '64b7f0c2e4b0a1a2b3c40001',
  name: 'The Drowned Isles',
  userpermissions: [{ userID: 'u1', permission: 'owner' }],
  characters: '64b7f0c2e4b0a1a2b3c40002',
  ...fields,
});

describe('storySchemaFilter', () => {
  it('gives a schema-0 project without a dashboard the default one, rebuilt and in pixels', () => {
    const defaultsBefore = cloneDeep(ProjectDefaultMetadata);
    const { changes, onChange } = recordChanges();
    const migrated = storySchemaFilter(project(), onChange);

    // The server writes new projects with this dashboard at this schema, without running the migration.
    expect(migrated).toEqual(project({ metadata: NEW_PROJECT_DASHBOARD, schema: STORY_SCHEMA }));
    // The steps report no schema themselves; defineMigration adds each SET schema after its step.
    // Step one reports twice, once for the defaults and once for their rebuilt image block, whose
    // dimensions are still percentages (98.4 wide) until the step to 2.
    expect(changes).toEqual([
      [METHOD.SET, 'metadata', defaultsBefore],
      [METHOD.SET, 'metadata.img', { id: 'img', dimensions: box(0, 0, 98.4, 23.6), data: { cropped: true, image: [] } }],
      [METHOD.SET, 'schema', 1],
      [METHOD.SET, 'metadata', NEW_PROJECT_DASHBOARD],
      [METHOD.SET, 'schema', 2],
      [METHOD.SET, 'schema', 3],
    ]);
    expect((changes[0][2] as { img: { data: unknown } }).img.data).toEqual([]);
    expect(ProjectDefaultMetadata).toEqual(defaultsBefore);
  });

  it('turns an old picture list into image-panel data in order, keeping the rest of the block', () => {
    const metadata = {
      img: { id: 'img', dimensions: box(0, 0, 500, 300), data: ['a.png', { fileID: 'b.png', userID: 'u2' }, null] },
      notes: { id: 'notes', dimensions: box(0, 600, 500, 300), data: caption },
    };
    const stored = project({ metadata });
    const { changes, onChange } = recordChanges();
    const migrated = storySchemaFilter(stored, onChange);
    // A string becomes the file id, a record keeps its fields, and an empty entry still yields a
    // picture, so three stored entries give three pictures in the same order.
    const image = [{ fileID: 'a.png', caption }, { fileID: 'b.png', userID: 'u2', caption }, { caption }];
    expect(migrated).toEqual(project({ metadata: { ...metadata, img: { ...metadata.img, data: { cropped: true, image } } }, schema: 3 }));
    expect(pathsOf(changes)).toEqual(['SET metadata.img', 'SET schema 1', 'SET metadata', 'SET schema 2', 'SET schema 3']);
    expect(stored).toEqual(project({ metadata }));
  });

  // rebuildImageBlock acts only on a missing block or one whose data is a list, so neither row
  // reports metadata.img. A rebuild of the first row would show, because it would turn `cropped`
  // to true.
  it.each([
    ['already in the current form', { id: 'img', dimensions: box(0, 0, 500, 300), data: { cropped: false, image: [] } }],
    ['without data', { id: 'img', dimensions: box(0, 0, 500, 300) }],
  ])('leaves an image block %s as it is', (_, img) => {
    const { changes, onChange } = recordChanges();
    const migrated = storySchemaFilter(project({ metadata: { img } }), onChange);
    expect(migrated).toEqual(project({ metadata: { img }, schema: 3 }));
    expect(pathsOf(changes)).toEqual(['SET schema 1', 'SET metadata', 'SET schema 2', 'SET schema 3']);
  });

  it('adds an image block without id or dimensions to a dashboard that has none', () => {
    const { changes, onChange } = recordChanges();
    storySchemaFilter(project({ metadata: { pins: { id: 'pins', dimensions: box(0, 0, 600, 300), data: {} } } }), onChange);
    expect(changes[0]).toEqual([METHOD.SET, 'metadata.img', { data: { cropped: true, image: [] } }]);
  });

  it('converts with the first fixed canvas width a block carries', () => {
    const metadata = { stats: { id: 'stats', dimensions: box(10, 20, 50, 50), fixedCanvasWidth: 1000 } };
    const migrated = storySchemaFilter(project({ schema: 1, metadata }), recordChanges().onChange);
    // Percent times 1000 / 100: top 10 becomes 100, left 20 becomes 200 and both sizes of 50
    // become 500, so top and height are scaled by the canvas width as well.
    expect(migrated.metadata).toEqual({ stats: { ...metadata.stats, dimensions: box(100, 200, 500, 500) } });
  });

  it('reports the dashboard at schema 1 even when every block is in pixels already', () => {
    const metadata = { notes: { id: 'notes', dimensions: box(0, 0, 600, 300), data: caption } };
    const { changes, onChange } = recordChanges();
    expect(storySchemaFilter(project({ schema: 1, metadata }), onChange)).toEqual(project({ schema: 3, metadata }));
    // The step to 2 reports the dashboard without comparing it to the old one, so an equal record
    // is still sent.
    expect(changes).toEqual([
      [METHOD.SET, 'metadata', metadata],
      [METHOD.SET, 'schema', 2],
      [METHOD.SET, 'schema', 3],
    ]);
  });

  // The pixel step is already behind a schema-2 project, so the defaults filled in by the step to
  // 3 keep their percentages.
  it('gives a schema-2 project without a dashboard the defaults unconverted', () => {
    const { changes, onChange } = recordChanges();
    const migrated = storySchemaFilter(project({ schema: 2 }), onChange);
    expect(migrated).toEqual(project({ schema: 3, metadata: ProjectDefaultMetadata }));
    expect(Object.isFrozen(migrated.metadata)).toBe(false);
    expect(changes).toEqual([
      [METHOD.SET, 'metadata', ProjectDefaultMetadata],
      [METHOD.SET, 'schema', 3],
    ]);
  });

  it('reports only the schema at schema 1 when the project has no dashboard', () => {
    const { changes, onChange } = recordChanges();
    storySchemaFilter(project({ schema: 1 }), onChange);
    // Without a dashboard the step to 2 returns before its report, which leaves SET schema 2
    // alone; the step to 3 then fills in the defaults.
    expect(pathsOf(changes)).toEqual(['SET schema 2', 'SET metadata', 'SET schema 3']);
  });

  it.each([3, 4])('returns a schema-%i project itself', (schema) => {
    const stored = project({ schema });
    expectFinal(storySchemaFilter, stored);
  });

  it('migrates any project read from "story", and gives nothing new on a second run', () => {
    const { onChange } = recordChanges();
    const migrated = schemaFilter('story', { _id: 'bare' }, onChange);
    expect(migrated).toMatchObject({ _id: 'bare', schema: 3, metadata: NEW_PROJECT_DASHBOARD });
    const again = recordChanges();
    // With hideWhileMigrating set, schemaFilter gives null for a result that is not the very
    // object passed in, so getting `migrated` back proves the second run made no new record.
    expect(schemaFilter('story', migrated, again.onChange, true)).toBe(migrated);
    expect(again.changes).toEqual([]);
  });
});
