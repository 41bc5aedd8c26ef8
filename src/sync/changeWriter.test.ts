/*
 * Runs writeChanges on pairs of records and compares the exact list of writes it makes, in order.
 * The cases go from no change, through single members added, removed or altered, to the values
 * that have to be written whole.
 */
import { writeChanges } from './changeWriter';
import { METHOD } from './method';

describe('writing a record as its changes', () => {
  // Records the calls instead of sending them; `void` drops the number push returns, so the
  // callback gives back nothing.
  const writes = (before: unknown, after: unknown) => {
    const calls: unknown[][] = [];
    writeChanges((...call) => void calls.push(call), 'pages.p.panels.l.data', before, after);
    return calls;
  };
  const item = (id: string, text: string, extra: Record<string, unknown> = {}) => ({ id, parent: null, index: 0, value: [{ text }], ...extra });

  // With the key 'a.b' the write stops at `items`, one level up, since `items.a.b` would name
  // field `b` inside `a`.
  it.each<[string, unknown, unknown, unknown[][]]>([
    ['nothing changed', { items: { a: item('a', 'x') } }, { items: { a: item('a', 'x') } }, []],
    ['an item added', { items: { a: item('a', 'x') } }, { items: { a: item('a', 'x'), b: item('b', 'y') } }, [[METHOD.SET, 'pages.p.panels.l.data.items.b', item('b', 'y')]]],
    ['an item removed', { items: { a: item('a', 'x'), b: item('b', 'y') } }, { items: { a: item('a', 'x') } }, [[METHOD.UNSET, 'pages.p.panels.l.data.items.b', true]]],
    ['a field of an item changed', { items: { a: item('a', 'x') } }, { items: { a: item('a', 'x', { index: 2 }) } }, [[METHOD.SET, 'pages.p.panels.l.data.items.a.index', 2]]],
    ['a list inside an item changed: written whole', { items: { a: item('a', 'x') } }, { items: { a: item('a', 'z') } }, [[METHOD.SET, 'pages.p.panels.l.data.items.a.value', [{ text: 'z' }]]]],
    ['no data before', undefined, { items: {} }, [[METHOD.SET, 'pages.p.panels.l.data', { items: {} }]]],
    ['a key no path can name', { items: { 'a.b': 1 } }, { items: { 'a.b': 2 } }, [[METHOD.SET, 'pages.p.panels.l.data.items', { 'a.b': 2 }]]],
    ['a record turned into a value', { items: { a: { n: 1 } } }, { items: { a: 3 } }, [[METHOD.SET, 'pages.p.panels.l.data.items.a', 3]]],
  ])('%s', (_case, before, after, expected) => {
    expect(writes(before, after)).toEqual(expected);
  });
});
