/*
 * Tests the builders of new panels and of the empty rich-text, stats and table content. Besides
 * values, the tests pin down key order and the absence of optional keys, because records are
 * stored and compared in that form. They also check that repeated calls share no objects, so
 * editing one new panel cannot change another.
 */
import { NodeTypes } from '../contract/nodeTypes';
import {
  getInitialPanel,
  getStatsEditorInitialData,
  getTableEditorInitialData,
  getTextEditorInitialData,
} from './panels';

const EMPTY_DOC = [{ type: 'paragraph', children: [{ text: '' }] }];

describe('getInitialPanel', () => {
  it('builds a text panel with its fields in stored order', () => {
    const panel = getInitialPanel('TEXT', 'p1', 20, 40, 300, 300);
    expect(panel).toEqual({
      id: 'p1',
      type: 'TEXT',
      title: '',
      color: '',
      dimensions: { top: 20, left: 40, width: 300, height: 300 },
      data: { value: EMPTY_DOC },
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(panel)).toEqual(['id', 'type', 'title', 'color', 'dimensions', 'data']);
  });

  // TABLE and RESEARCH have no default title, and their records lack the key altogether. The `in`
  // check sees this, whereas `toEqual` would treat a missing title and an undefined one alike.
  it.each([
    ['TEXT', { value: EMPTY_DOC }, true],
    ['STATS', { stats: {} }, true],
    ['TABLE', { cells: [] }, false],
    ['IMAGE', { image: [] }, true],
    ['LIST', { items: {} }, true],
    ['LINKS', { links: [] }, true],
    ['CUSTOM', { fields: [] }, true],
    ['RESEARCH', {}, false],
  ] as const)('%s has its initial data and title rule', (type, data, hasTitle) => {
    const panel = getInitialPanel(type, 'id', 0, 0, 1, 1);
    expect(panel.type).toBe(type);
    expect(panel.data).toEqual(data);
    expect('title' in panel).toBe(hasTitle);
  });

  it('covers every panel type', () => {
    // Walks `NodeTypes` itself, so a type added there without a working factory makes this test
    // fail.
    for (const type of Object.values(NodeTypes)) {
      expect(getInitialPanel(type, 'id', 0, 0, 1, 1).type).toBe(type);
    }
  });

  it('keeps a given title and colour, also on panels that have none by default', () => {
    // TABLE gets no title by default, but an explicit argument replaces that default and the key
    // is written.
    const panel = getInitialPanel('TABLE', 'id', 0, 0, 1, 1, 'Grid', '#fff');
    expect(panel).toMatchObject({ title: 'Grid', color: '#fff' });
  });

  // 'toString' is inherited by every plain object, so a bare lookup in the factory map would find
  // a function. The own-property check is what rejects it.
  it.each(['FLOWCHART', 'text', 'toString'])('raises for the invalid type %s', (type) => {
    // Passing an Error makes Jest compare the whole message, where a plain string would match any
    // part of it.
    expect(() => getInitialPanel(type, 'id', 0, 0, 1, 1)).toThrow(
      new Error(`Get initial panel received invalid type: ${type}.`),
    );
  });

  it('hands out fresh data on every call', () => {
    const a = getInitialPanel('TEXT', 'a', 0, 0, 1, 1);
    const b = getInitialPanel('TEXT', 'b', 0, 0, 1, 1);
    expect(a.data.value).not.toBe(b.data.value);
  });
});

describe('getTextEditorInitialData', () => {
  it('returns equal documents that share no storage', () => {
    const a = getTextEditorInitialData();
    const b = getTextEditorInitialData();
    expect(a).toEqual(EMPTY_DOC);
    // Changes the innermost object, so a copy that shared nested children would be caught too.
    (a[0].children[0] as { text: string }).text = 'changed';
    expect(b).toEqual(EMPTY_DOC);
  });

  it('writes alignment and spacing before the type', () => {
    const [element] = getTextEditorInitialData({ align: 'center', spacing: 150 });
    expect(element).toEqual({ align: 'center', line_height: 150, type: 'paragraph', children: [{ text: '' }] });
    expect(Object.keys(element)).toEqual(['align', 'line_height', 'type', 'children']);
  });

  // Falsy options count as not given: a spacing of 0 or '' writes no `line_height`, and an empty
  // type becomes 'paragraph'. `toStrictEqual` also fails on a key that is present but undefined.
  it.each([
    [{ spacing: 0 }, { type: 'paragraph', children: [{ text: '' }] }],
    [{ spacing: '', align: '' as const }, { type: 'paragraph', children: [{ text: '' }] }],
    [{ type: '' }, { type: 'paragraph', children: [{ text: '' }] }],
    [{ type: 'header_1', defaultText: 'Hi' }, { type: 'header_1', children: [{ text: 'Hi' }] }],
  ])('with options %j gives %j', (options, element) => {
    const [result] = getTextEditorInitialData(options);
    expect(result).toStrictEqual(element);
  });
});

describe('article block starts', () => {
  it('gives each stats block its own time-based stat id at order 0', () => {
    const first = Object.values(getStatsEditorInitialData().stats);
    const second = Object.values(getStatsEditorInitialData().stats);
    expect(first).toHaveLength(1);
    // The id is generated on each call, so the expected object borrows it from the result; the
    // next check covers its format.
    expect(first[0]).toEqual({ id: first[0].id, name: '', value: 0, unit: '', order: 0, isSection: false });
    // The 1 that opens the third group marks a version 1 (time-based) UUID.
    expect(first[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(second[0].id).not.toBe(first[0].id);
    expect(second[0].order).toBe(0);
  });

  it('gives a table of one uncoloured cell holding the empty document', () => {
    // The article's table block starts with one cell, unlike a new TABLE panel, whose `cells` is
    // empty. The strict comparison also rules out a colour key set to undefined.
    expect(getTableEditorInitialData()).toStrictEqual({ cells: [[{ value: EMPTY_DOC }]] });
  });
});
