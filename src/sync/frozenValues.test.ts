/*
 * Checks that a deep copy reuses the very objects `freezeDeep` froze and clones the rest, first on
 * plain values, then through `DocumentBuffer`'s queue and copy. The `toBe` checks carry the proof,
 * since `toEqual` would also pass for a full clone.
 */
import { DocumentBuffer, METHOD } from './index';
import { copyUnlessFrozen, freezeDeep, isDeeplyFrozen } from './frozenValues';

const ID = '64b7f0c2a1b2c3d4e5f60718';

describe('frozen values', () => {
  it('freezes everything a value holds; a copy shares the frozen parts and copies the rest', () => {
    const kept = freezeDeep({ type: 'paragraph', children: [{ text: 'kept' }] });
    expect(Object.isFrozen(kept.children[0])).toBe(true);
    // Writing to a frozen property throws only in strict mode; elsewhere the write is silently
    // ignored, hence the directive inside.
    expect(() => {
      'use strict';
      (kept.children[0] as { text: string }).text = 'changed';
    }).toThrow(TypeError);
    const open = { type: 'paragraph', children: [{ text: 'open' }] };
    const value = [kept, open];
    const copy = copyUnlessFrozen(value);
    expect(copy).toEqual(value);
    expect(copy[0]).toBe(kept);
    expect(copy[1]).not.toBe(open);
    expect(copy[1].children).not.toBe(open.children);
    // The last value is false although its outer object is frozen: `Object.freeze` leaves the
    // inner `a` changeable and does not register the object as `freezeDeep` does.
    expect([isDeeplyFrozen(kept), isDeeplyFrozen(open), isDeeplyFrozen('text'), isDeeplyFrozen(Object.freeze({ a: {} }))]).toEqual([true, false, false, false]);
  });

  it('let the document buffer queue a long text without copying its frozen blocks, still copying what may change', () => {
    const blocks = Array.from({ length: 3 }, (_, index) => freezeDeep({ type: 'paragraph', children: [{ text: `Block ${index}` }] }));
    const loose = { type: 'paragraph', children: [{ text: 'loose' }] };
    const buffer = new DocumentBuffer();
    buffer.queue(ID, METHOD.SET, 'pages.p.panels.x.data.value', [...blocks, loose]);
    // Changed after queueing, so the queued block still reads 'loose' only because `queue` took
    // its own copy.
    loose.children[0].text = 'changed later';
    const queued = buffer.mongo[ID].$set?.['pages.p.panels.x.data.value'] as unknown[];
    expect(queued.slice(0, 3).every((block, index) => block === blocks[index])).toBe(true);
    expect(queued[3]).toEqual({ type: 'paragraph', children: [{ text: 'loose' }] });
    const copied = buffer.copy().buffer.get(ID)?.get('pages.p.panels.x.data.value')?.$set as unknown[];
    expect(copied[0]).toBe(blocks[0]);
    expect(buffer.applyAll(ID, { _id: ID })).toMatchObject({ pages: { p: { panels: { x: { data: { value: queued } } } } } });
  });
});
