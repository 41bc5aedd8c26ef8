/*
 * Checks when `sameCardRow` may skip a redraw. Each case compares a row before and after an edit,
 * and the expected result turns on which values kept their identity, with exceptions for panel and
 * summary rows.
 */
import type { PanelRecord } from '../../contract';
import type { CardListItem } from './cardListTypes';
import { sameCardRow } from './sameCardRow';

const write = jest.fn();
const record = { id: 'p1', type: 'TEXT', data: {} } as unknown as PanelRecord;
const description = [{ type: 'paragraph', children: [{ text: 'A sailor.' }] }];
/**
 * Functions are compared by identity, so the rebuilt summaries must share this one to count as the
 * same.
 */
const onPress = () => undefined;
/**
 * Each call builds a new row, a new `summary` and a new inner `summary`, which are compared field
 * by field two records deep. The description is an array and must be the same object, so
 * `[...description]` makes the rows differ.
 */
const summaryRow = (name: string, text = description): CardListItem => ({ summary: { id: 'e1', name, summary: { description: text }, onPressDescription: onPress } });

describe('sameCardRow', () => {
  it.each<[string, CardListItem, CardListItem, boolean]>([
    ['a panel row with its record under a new element', { panel: record, elementData: { n: 1 }, updateElement: write }, { panel: record, elementData: { n: 2 }, updateElement: write }, true],
    ['a panel row with a new record', { panel: record, elementData: {}, updateElement: write }, { panel: { ...record }, elementData: {}, updateElement: write }, false],
    ['a panel row with a new writer', { panel: record, updateElement: write }, { panel: record, updateElement: jest.fn() }, false],
    ['a manuscript row under a new element', { manuscript: true, elementData: { n: 1 }, updateElement: write }, { manuscript: true, elementData: { n: 2 }, updateElement: write }, false],
    ['a summary rebuilt with the same fields', summaryRow('Ada'), summaryRow('Ada'), true],
    ['a summary with a new name', summaryRow('Ada'), summaryRow('Mira'), false],
    ['a summary with a new description', summaryRow('Ada'), summaryRow('Ada', [...description]), false],
    ['rows of different kinds', { spacer: true }, { title: 'Pinned' }, false],
  ])('%s', (_case, before, after, same) => {
    expect(sameCardRow(before, after)).toBe(same);
  });
});
