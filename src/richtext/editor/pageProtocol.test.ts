/*
 * Checks the text encoding and how a field value is split into page calls, decoding the arguments
 * again to count the items each chunk carries.
 */
import { callScript, encodeStr, setEditorField } from './pageProtocol';

/**
 * The empty case is separate because splitting '' gives one empty string, which Number turns into
 * 0, a stray character.
 */
const decode = (codes: string) => (codes === '' ? '' : String.fromCharCode(...codes.split(',').map(Number)));

describe('encodeStr', () => {
  it.each([
    ['Hi', '72,105'],
    ['', ''],
  ])('encodes %j as %j', (text, codes) => expect(encodeStr(text)).toBe(codes));

  it('keeps accents and emoji (two code units) through the round trip', () => {
    const text = 'Élodie 🐉 naïve';
    expect(decode(encodeStr(text))).toBe(text);
    expect(encodeStr('🐉').split(',')).toHaveLength(2);
  });
});

describe('setEditorField', () => {
  it('sends a long text whole, in one setField', () => {
    // Each x becomes "120" plus a comma, about 240000 characters, far past CHUNK_LIMIT; only lists
    // are split.
    const text = 'x'.repeat(60000);
    const calls = setEditorField('placeholder', text);
    expect(calls).toHaveLength(1);
    expect(callScript(calls[0])).toBe(`window.setField('placeholder', '${encodeStr(JSON.stringify(text))}');true;`);
  });

  it('ends with an empty chunk when the last item closes one', () => {
    // Each item encodes to about 60000 characters: the second one of a chunk passes the limit.
    const item = 'y'.repeat(15000);
    const calls = setEditorField('initialValue', [item, item], () => 'id-1');
    expect(calls.map((c) => [c.fn, c.args[2], c.args[3], c.args[4], JSON.parse(decode(String(c.args[1]))).length])).toEqual([
      ['setArrayField', 'id-1', 0, 2, 2],
      ['setArrayField', 'id-1', 1, 2, 0],
    ]);
    // The third item lands in the chunk opened after the second, so no empty one follows.
    const three = setEditorField('initialValue', [item, item, item], () => 'id-2');
    expect(three.map((c) => JSON.parse(decode(String(c.args[1]))).length)).toEqual([2, 1]);
  });
});
