/*
 * Checks that patterns change engine only when their DFA grows too large, and that a query is
 * refused once its matching costs too much. Texts come from a seeded generator, so each run sees
 * the same ones.
 */
import { compilePattern, linearQuery } from './patterns';

describe('patterns', () => {
  it('moves a pattern whose DFA keeps building states to the NFA, with the same answers', () => {
    // Texts of random letters make this pattern's DFA build new states all the time: 2^16 are possible.
    let seed = 7;
    const letter = () => ((seed = (seed * 16807) % 2147483647) % 2 === 0 ? 'a' : 'b');
    const random = (length: number) => Array.from({ length }, letter).join('');
    // Indexes 0, 40, ... 280 give the 8 texts that match; the others hold no capital letter, so
    // they cannot.
    const texts = Array.from({ length: 300 }, (_, i) => (i % 40 === 0 ? `${random(30)}a${random(16)}Z` : random(60)));
    const pattern = compilePattern({ pattern: '[ab]*a[ab]{16}[A-Z]', options: '' });
    expect(pattern.engine).toBe('dfa');
    expect(texts.map((text) => pattern.test(text))).toEqual(texts.map((text) => /[ab]*a[ab]{16}[A-Z]/.test(text)));
    expect(pattern.engine).toBe('nfa');
    expect(texts.filter((text) => pattern.test(text))).toHaveLength(8);
  });

  it('keeps an ordinary pattern on the DFA', () => {
    const pattern = compilePattern({ pattern: '^dra?gon', options: 'i' });
    const names = Array.from({ length: 500 }, (_, i) => `${i % 2 ? 'Dragon' : 'Wyvern'} ${i}`);
    expect(names.filter((name) => pattern.test(name))).toHaveLength(250);
    expect(pattern.engine).toBe('dfa');
  });

  it("refuses a query once its pattern's matching costs more than its documents allow, and takes cheap ones over the same texts", () => {
    let seed = 11;
    const letter = () => ((seed = (seed * 16807) % 2147483647) % 2 === 0 ? 'a' : 'b');
    // For 300 documents the allowance stays at the fixed 100,000,000, as 300 × 10,000 is only
    // 3,000,000.
    const documents = Array.from({ length: 300 }, () => ({ text: Array.from({ length: 540 }, letter).join('') }));
    const scan = (pattern: string) => {
      const query = linearQuery({ text: { $regex: pattern } });
      return documents.filter((document) => query.test(document)).length;
    };
    // Many NFA threads over every character: within the limits, but not over texts this long.
    expect(() => scan('(?:[ab]{1,5}a){25}[A-Z]')).toThrow(expect.objectContaining({ statusCode: 400, error: expect.stringContaining('costs too much') }));
    expect(scan('(?:[ab]{1,5}a){25}')).toBe(300);
    // No text holds a `Z`, so nothing matches, yet 162,000 characters at 3 each cost just 486,000
    // plus the states built.
    expect(scan('^b*a[ab]*Z')).toBe(0);
    expect(scan('(?i)ABBA')).toBeGreaterThan(0);
  });
});
