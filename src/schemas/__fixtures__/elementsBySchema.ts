/*
 * Builds one sample element in the form it has at a given schema number. `elementAt` assembles the
 * whole record and calls `panelAt` for each row of `PANELS`, which picks the row's earlier or
 * later data and scales its dimensions. Page and settings fields switch on the same number. Panel
 * data is handed out by reference, so a caller that changes it in place changes what later calls
 * return; the records around it are new on each call.
 */
import type { RichTextValue } from '../../contract';

/**
 * One character element as it stood at each schema number: every migration step changes a part
 * of it, so the element at schema n is the expected result of the step from n - 1. New ids are
 * "id-1", "id-2" ... in the order the migration makes them.
 */

const text = (value: string): RichTextValue => [{ type: 'paragraph', children: [{ text: value }] }];
/**
 * A function rather than a constant, so that each image gets a caption object of its own.
 */
const emptyCaption = (): RichTextValue => [{ type: 'paragraph', children: [{ text: '' }] }];

/**
 * This page holds all the sample panels.
 */
export const PAGE_ID = '8c5e1a70-1d2b-11ee-9c2a-0242ac120002';
/**
 * This page has no panels; it carries the `snapIntervals` that are present below schema 2.
 */
export const SECOND_PAGE_ID = '8c5e1a71-1d2b-11ee-9c2a-0242ac120002';

interface PanelForm {
  id: string;
  type: string;
  /** The first schema at which the data has its later form. */
  changesAt: number;
  /**
   * `before` is used below `changesAt` and `after` from it on, so a panel's data changes form at
   * most once.
   */
  before: unknown;
  after: unknown;
  /** Percent of the canvas until schema 6. */
  percent: { top: number; left: number; width: number; height: number };
}

/**
 * Row order matters: the list takes "id-1" and "id-2" and the stats "id-3", so moving either row
 * shifts the expected ids. The rows also hold input that must be dropped or reshaped. The list
 * loses `extra` and its old ids, and `order` comes from the position. Of five links, only the two
 * with a non-empty id remain. In the custom fields, "n_height_feet" splits into the key "n_height"
 * and the unit "feet", the tag list becomes the text "fever, grief", and "Wren" becomes a list of
 * one.
 */
const PANELS: PanelForm[] = [
  {
    id: 'p-text',
    type: 'TEXT',
    changesAt: Infinity,
    before: { value: text('Born in the marsh.') },
    after: undefined,
    percent: { top: 0, left: 0, width: 50, height: 25 },
  },
  {
    id: 'p-list',
    type: 'LIST',
    changesAt: 3,
    before: {
      items: [
        { id: 'old-1', header: 'Goal', value: text('Find the sword'), image: '', extra: 1 },
        { id: 'old-2', header: 'Fear', value: text('Water'), image: 'f1.png' },
      ],
    },
    after: {
      items: {
        'id-1': { id: 'id-1', isSection: false, header: 'Goal', value: text('Find the sword'), image: '', order: 0 },
        'id-2': { id: 'id-2', isSection: false, header: 'Fear', value: text('Water'), image: 'f1.png', order: 1 },
      },
    },
    percent: { top: 0, left: 50, width: 50, height: 25 },
  },
  {
    id: 'p-stats',
    type: 'STATS',
    changesAt: 3,
    before: { stats: [{ id: 'old-s', name: 'Strength', value: 7, unit: 'pts' }] },
    after: { stats: { 'id-3': { id: 'id-3', isSection: false, name: 'Strength', value: 7, unit: 'pts', order: 0 } } },
    percent: { top: 25, left: 0, width: 25, height: 12.5 },
  },
  {
    id: 'p-table',
    type: 'TABLE',
    changesAt: 3,
    before: { cells: [['Name', 'Role'], [text('Ada'), text('Scout')]], legacyWidth: 3 },
    after: {
      rowHeights: [],
      columnWidths: [],
      cells: [
        [
          { value: [{ type: 'paragraph', children: [{ text: 'Name', bold: true }] }] },
          { value: [{ type: 'paragraph', children: [{ text: 'Role', bold: true }] }] },
        ],
        [{ value: text('Ada') }, { value: text('Scout') }],
      ],
    },
    percent: { top: 25, left: 25, width: 75, height: 22.24 },
  },
  {
    id: 'p-image',
    type: 'IMAGE',
    changesAt: 3,
    before: { image: [{ fileID: 'a.png', userID: 'u1' }, 'b.jpg'], caption: 'old' },
    after: {
      cropped: false,
      image: [
        { fileID: 'a.png', userID: 'u1', caption: emptyCaption() },
        { fileID: 'b.jpg', caption: emptyCaption() },
      ],
    },
    percent: { top: 47.5, left: 0, width: 100, height: 30 },
  },
  {
    id: 'p-links',
    type: 'LINKS',
    changesAt: 4,
    before: { links: [{ id: 'link-1', type: 'friend' }, null, { type: 'enemy' }, { id: '' }, { id: 'link-2' }] },
    after: { links: ['link-1', 'link-2'] },
    percent: { top: 77.5, left: 0, width: 50, height: 20 },
  },
  {
    id: 'p-custom',
    type: 'CUSTOM',
    changesAt: 5,
    before: {
      fields: [
        { key: 'n_height_feet', value: 5, name: 'Height' },
        { key: 'tags_cause_of_death', value: ['fever', 'grief'] },
        { key: 't_nickname', value: 'Wren' },
        { key: 't_eye_color', value: 'grey', hide: true },
      ],
    },
    after: {
      fields: {
        n_height_feet: { key: 'n_height', value: 5, unit: 'feet', index: 0 },
        tags_cause_of_death: { key: 't_cause_of_death', value: 'fever, grief', index: 1 },
        t_nickname: { key: 'tags_nickname', value: ['Wren'], index: 2 },
        t_eye_color: { key: 't_eye_color', value: 'grey', index: 3 },
      },
    },
    percent: { top: 77.5, left: 50, width: 50, height: 20 },
  },
];

/**
 * Data and dimensions switch independently: at schema 5 the list is already keyed while its sizes
 * are still percentages. The text panel's `changesAt` is Infinity, so its undefined `after` is not
 * reached.
 */
function panelAt(form: PanelForm, schema: number): Record<string, unknown> {
  const { top, left, width, height } = form.percent;
  // Heights are scaled by the same 1200 as widths: a panel of 50 by 25 becomes 600 by 300.
  const scale = (value: number) => (schema >= 6 ? (value * 1200) / 100 : value);
  return {
    id: form.id,
    type: form.type,
    title: form.type.toLowerCase(),
    dimensions: { top: scale(top), left: scale(left), width: scale(width), height: scale(height) },
    data: schema >= form.changesAt ? form.after : form.before,
  };
}

/** The element as it was stored at `schema` (0 to 6). */
export function elementAt(schema: number): Record<string, unknown> {
  // Spread into the second page only; from schema 2 on the empty object adds no field at all.
  const snap = schema < 2 ? { snapIntervals: { translateX: 0.8, translateY: 0.8, resizeX: 0.8, resizeY: 0.8 } } : {};
  // Schema 1 differs from 0 only by having a `schema` field, which is left out at 0 rather than
  // stored as zero. At schema 2 `gridSnapping` takes the place of `layout`. Schemas 3, 4 and 5
  // change panel data, and 6 changes only the dimensions. Name, summary, stories and permissions
  // are the same at each number.
  return {
    _id: '64b7f0c2e4b0a1a2b3c4d5e6',
    name: 'Wren Ashdown',
    summary: { subtitle: 'Scout', description: text('A scout of the marsh.'), color: '#3a7d44' },
    pages: {
      [PAGE_ID]: {
        id: PAGE_ID,
        name: 'Overview',
        index: 0,
        panels: Object.fromEntries(PANELS.map((form) => [form.id, panelAt(form, schema)])),
      },
      [SECOND_PAGE_ID]: { id: SECOND_PAGE_ID, name: 'Notes', index: 1, panels: {}, ...snap },
    },
    settings: schema < 2 ? { layout: 'grid' } : { gridSnapping: 8 },
    stories: [{ id: '64b7f0c2e4b0a1a2b3c40001', userID: 'u1' }],
    userpermissions: [{ userID: 'u1', permission: 'owner' }],
    ...(schema === 0 ? {} : { schema }),
  };
}
