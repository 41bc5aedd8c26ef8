import { drawTemplateCode, TEMPLATE_CODE_SYMBOLS } from './templateCodes';

const scripted = (...draws: number[][]) => (bytes: Uint8Array) => {
  bytes.fill(0);
  bytes.set(draws.shift() ?? []);
  return bytes;
};

describe('template codes', () => {
  it('maps bytes onto the 36 symbols and draws again for bytes past the last whole multiple of 36', () => {
    expect(drawTemplateCode(scripted([252, 255, 35, 36, 71, 72, 251, 0]))).toBe('9A9A9A');
    // Twelve refused bytes: the second draw supplies the code.
    expect(drawTemplateCode(scripted(new Array(12).fill(253), [25, 26, 1, 2, 3, 4]))).toBe('Z0BCDE');
  });

  it('draws from the platform\'s secure source by default, every symbol about equally often', () => {
    const source = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const counts = new Map<string, number>();
    for (let i = 0; i < 60_000; i += 1) for (const symbol of drawTemplateCode()) counts.set(symbol, (counts.get(symbol) ?? 0) + 1);
    expect(source).toHaveBeenCalled();
    expect([...counts.keys()].sort().join('')).toBe([...TEMPLATE_CODE_SYMBOLS].sort().join(''));
    // 10,000 expected per symbol, give or take about 100; a plain modulo of the byte would give the
    // first four symbols about 11,250.
    for (const count of counts.values()) expect(Math.abs(count - 10_000)).toBeLessThan(600);
  });
});
