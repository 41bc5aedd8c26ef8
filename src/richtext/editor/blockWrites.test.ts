/*
 * Runs each row's edit through writeRichTextChanges with a mock updater and compares the recorded
 * calls, in order, with the expected path and value pairs. The rows cover both outcomes: writes
 * per block index, and one write of the whole text.
 */
import { METHOD } from '../../sync/method';
import type { RichTextValue } from '../../contract';
import { writeRichTextChanges } from './blockWrites';

const p = (text: string) => ({ type: 'paragraph', children: [{ text }] });
const PATH = 'pages.p1.panels.t1.data.value';

describe('writeRichTextChanges', () => {
  // A row holds the name, the text shown before the edit, the text after it, the document copy,
  // and the expected writes.
  type Case = [string, RichTextValue | undefined, RichTextValue, unknown, [string, unknown][]];
  it.each<Case>([
    ['one changed block, at its index', [p('a'), p('b'), p('c')], [p('a'), p('b!'), p('c')], [p('a'), p('b'), p('c')], [[`${PATH}.1`, p('b!')]]],
    ['two changed blocks, each at its index', [p('a'), p('b')], [p('a!'), p('b!')], [p('a'), p('b')], [[`${PATH}.0`, p('a!')], [`${PATH}.1`, p('b!')]]],
    ['an edit that leaves the text as it was: nothing', [p('a')], [p('a')], [p('a')], []],
    ['a new block: the whole text', [p('a')], [p('a'), p('')], [p('a')], [[PATH, [p('a'), p('')]]]],
    ['a removed block: the whole text', [p('a'), p('b')], [p('b')], [p('a'), p('b')], [[PATH, [p('b')]]]],
    ['a copy that took in another session’s new block: the whole text', [p('a')], [p('a!')], [p('x'), p('a')], [[PATH, [p('a!')]]]],
    ['no copy yet: the whole text', [p('a')], [p('a!')], undefined, [[PATH, [p('a!')]]]],
    ['no shown document: the whole text', undefined, [p('a!')], [p('a')], [[PATH, [p('a!')]]]],
  ])('%s', (_name, previous, next, current, expected) => {
    const write = jest.fn();
    writeRichTextChanges(write, PATH, previous, next, current);
    // Comparing the full call list also catches extra writes: the unchanged edit must give an
    // empty list, not a repeated value.
    expect(write.mock.calls).toEqual(expected.map(([path, value]) => [METHOD.SET, path, value]));
  });
});
