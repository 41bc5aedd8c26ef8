/*
 * Pins down the two halves of how values reach the page: texts coded as UTF-16 numbers, and long
 * lists split into chunks. Coding is checked by round trip and by refusal of malformed numbers,
 * joining by arrival order, repeats and range.
 */
import { ChunkAssembler } from './chunks';
import { decodeCodes, decodeJson, encodeText } from './codec';

describe('code decoding', () => {
  // The emoji lies outside the basic plane, so it takes two units, 55357 and 56832.
  it.each([
    ['', ''],
    ['72,105', 'Hi'],
    ['233,55357,56832', 'é😀'],
  ])('decodes "%s"', (codes, text) => {
    expect(decodeCodes(codes)).toBe(text);
    expect(encodeText(text)).toBe(codes);
  });

  // The piece has 11 units, so 660,000 in all, which decodeCodes turns into text in 81 slices of
  // at most 8192.
  it('decodes texts far longer than one call can take arguments', () => {
    const text = 'ab"\'`\\${x}\n'.repeat(60_000);
    expect(decodeCodes(encodeText(text))).toBe(text);
  });

  // The empty piece needs its own check, since Number('') is 0 and would pass as a unit.
  it.each(['72,,105', '72,x', '70000', '-1', '1.5'])('refuses "%s"', (codes) => {
    expect(() => decodeCodes(codes)).toThrow('Not a UTF-16 code unit');
  });

  it('decodes JSON', () => {
    expect(decodeJson(encodeText(JSON.stringify({ a: ['é'] })))).toEqual({ a: ['é'] });
  });
});

describe('chunk joining', () => {
  it('joins chunks that arrive out of order, an empty last chunk too, once all are in', () => {
    const assembler = new ChunkAssembler();
    expect(assembler.add('initialValue', [3, 4], 't1', 1, 3)).toEqual({ complete: false });
    expect(assembler.add('initialValue', [], 't1', 2, 3)).toEqual({ complete: false });
    expect(assembler.add('initialValue', [1, 2], 't1', 0, 3)).toEqual({ complete: true, field: 'initialValue', value: [1, 2, 3, 4] });
    expect(assembler.pending).toBe(0);
  });

  // The repeat overwrites index 0 in the map, so its size stays 1 and the transfer keeps waiting.
  it('keeps transfers apart and takes a repeated chunk once', () => {
    const assembler = new ChunkAssembler();
    assembler.add('initialValue', ['a'], 'old', 0, 2);
    assembler.add('initialValue', ['x'], 'new', 0, 2);
    assembler.add('initialValue', ['x'], 'new', 0, 2);
    expect(assembler.add('initialValue', ['y'], 'new', 1, 2)).toEqual({ complete: true, field: 'initialValue', value: ['x', 'y'] });
    expect(assembler.add('initialValue', ['b'], 'old', 1, 2)).toEqual({ complete: true, field: 'initialValue', value: ['a', 'b'] });
  });

  // In turn: index equal to the count, negative index, count of zero, and items that are no array.
  it.each([
    [[1], 2, 2],
    [[1], -1, 2],
    [[1], 0, 0],
    [{ not: 'a list' }, 0, 1],
  ])('refuses the chunk %j at %i of %i', (items, index, count) => {
    expect(() => new ChunkAssembler().add('initialValue', items, 't', index, count)).toThrow();
  });
});
