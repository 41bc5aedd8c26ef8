/*
 * Checks serializeSlates on nested records, lists, primitives and input reuse, with small
 * rich-text values built by `doc`.
 */
import { serializeSlates } from './slates';

const doc = (text: string) => [{ type: 'paragraph', children: [{ text }] }];

describe('serializeSlates', () => {
  it('turns every rich-text `value` of nested records into plain text, keys in order', () => {
    const record = { value: doc(''), inner: { value: doc('x'), keep: 1 }, after: 'z' };
    const result = serializeSlates(record);
    // Even an empty paragraph ends in '\n\r', so `doc('')` becomes the line ending alone, not an
    // empty string.
    expect(result).toEqual({ value: '\n\r', inner: { value: 'x\n\r', keep: 1 }, after: 'z' });
    // toEqual ignores key order; comparing the JSON text is what pins it.
    expect(JSON.stringify(result)).toBe('{"value":"\\n\\r","inner":{"value":"x\\n\\r","keep":1},"after":"z"}');
  });

  it('does not enter lists', () => {
    const list = [{ value: doc('x') }];
    // toBe asks for the very same array, so a copied list would fail here.
    expect(serializeSlates(list)).toBe(list);
    expect(serializeSlates({ cells: list })).toEqual({ cells: list });
  });

  it.each([['text'], [3], [true], [null], [undefined]])('returns %j unchanged', (value) => {
    expect(serializeSlates(value)).toBe(value);
  });

  it('leaves a `value` that is no list to the ordinary rules', () => {
    expect(serializeSlates({ value: 'plain', other: { value: 4 } })).toEqual({ value: 'plain', other: { value: 4 } });
  });

  it('leaves the input untouched', () => {
    const record = { value: doc('x') };
    serializeSlates(record);
    expect(record).toEqual({ value: doc('x') });
  });
});
