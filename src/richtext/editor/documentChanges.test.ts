/*
 * Checks how a document is rebuilt from the page's reports: the resulting text, which block
 * objects are kept, which reports are refused, and that the blocks come out frozen. The first
 * tests share one starting document at revision 4, so a report of changed blocks fits it only with
 * base 4. Object identity is tested with toBe, since toEqual would also accept equal copies.
 */
import type { RichTextElement, RichTextValue } from '../../contract';
import { isDeeplyFrozen } from '../../sync/frozenValues';
import { applyDocumentChange, type DocumentChange, type ReceivedDocument } from './documentChanges';

const p = (text: string): RichTextElement => ({ type: 'paragraph', children: [{ text }] });

describe('applyDocumentChange', () => {
  const [a, b, c, d] = [p('a'), p('b'), p('c'), p('d')];
  const last: ReceivedDocument = { revision: 4, value: [a, b, c] };

  // start counts from 0 in the old list. In the split row, start 1 and deleteCount 1 take out b,
  // and two blocks take its place, so three blocks become four.
  it.each<[string, DocumentChange, RichTextValue]>([
    ['a changed middle block', { revision: 5, base: 4, start: 1, deleteCount: 1, blocks: [p('b!')] }, [a, p('b!'), c]],
    ['a block split in two', { revision: 5, base: 4, start: 1, deleteCount: 1, blocks: [p('b1'), p('b2')] }, [a, p('b1'), p('b2'), c]],
    ['blocks removed', { revision: 5, base: 4, start: 0, deleteCount: 2, blocks: [] }, [c]],
    ['a block added at the end', { revision: 5, base: 4, start: 3, deleteCount: 0, blocks: [d] }, [a, b, c, d]],
    ['a whole document', { revision: 9, value: [p('x')] }, [p('x')]],
  ])('%s', (_case, change, expected) => {
    const next = applyDocumentChange(last, undefined, change);
    expect(next?.value).toEqual(expected);
    expect(next?.revision).toBe(change.revision);
    // The list given earlier is never changed.
    expect(last.value).toEqual([a, b, c]);
  });

  it('keeps the objects of the blocks the change left alone, and of re-sent blocks that read the same', () => {
    // The range covers a and b, but the re-sent a reads the same, so its old object stays; c lies
    // outside the range and is carried over.
    const next = applyDocumentChange(last, undefined, { revision: 5, base: 4, start: 0, deleteCount: 2, blocks: [p('a'), p('b!')] })!;
    expect(next.value[0]).toBe(a);
    expect(next.value[2]).toBe(c);
    expect(next.value[1]).not.toBe(b);
    // A whole document needs no base, so revision 1 is accepted after 5.
    const whole = applyDocumentChange(next, undefined, { revision: 1, value: [p('a'), p('b!'), p('c'), d] })!;
    expect(whole.value.slice(0, 3)).toEqual(next.value);
    whole.value.slice(0, 3).forEach((block, index) => expect(block).toBe(next.value[index]));
    // With nothing received yet, the initial text supplies the objects to keep.
    expect(applyDocumentChange(undefined, [a], { value: [p('a'), d] })?.value[0]).toBe(a);
  });

  // In the last row the base fits, but start 2 plus deleteCount 2 is 4, past the three blocks
  // held.
  it.each<[string, ReceivedDocument | undefined, DocumentChange]>([
    ['nothing received yet', undefined, { revision: 2, base: 1, start: 0, deleteCount: 0, blocks: [] }],
    ['a report missed in between', last, { revision: 6, base: 5, start: 0, deleteCount: 1, blocks: [d] }],
    ['a whole document without a number before', { value: [a] }, { revision: 2, base: 1, start: 0, deleteCount: 1, blocks: [d] }],
    ['a range past the end', last, { revision: 5, base: 4, start: 2, deleteCount: 2, blocks: [d] }],
  ])('cannot place changed blocks after %s', (_case, before, change) => {
    // The initial text is passed here too, yet it can't stand in for a missing or mismatched
    // report.
    expect(applyDocumentChange(before, [a, b, c], change)).toBeUndefined();
  });
});

describe('the blocks handed over', () => {
  it('are frozen through and through, so no reader can change what the buffer shares', () => {
    const whole = applyDocumentChange(undefined, undefined, { revision: 1, value: [p('a'), p('b')] })!;
    // Block 0 was frozen by the first call and is carried over; block 1 is frozen by this one.
    const next = applyDocumentChange(whole, undefined, { revision: 2, base: 1, start: 1, deleteCount: 1, blocks: [p('b!')] })!;
    for (const block of next.value) {
      expect(isDeeplyFrozen(block)).toBe(true);
      expect(Object.isFrozen(block.children[0])).toBe(true);
    }
  });
});
