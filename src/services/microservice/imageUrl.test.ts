/*
 * Checks the address of a stored file: its base, the order of its query keys and the encoding of
 * the values.
 */
import { getImageUrl } from '.';
import { BASE_URLS } from './settings';

describe('getImageUrl', () => {
  it('names the raw file with no key, and the size only when one is given', () => {
    expect(getImageUrl('a1.png', 'u1')).toBe(`${BASE_URLS.FILE_STORAGE}/raw?userID=u1&fileID=a1.png&apiKey=none`);
    expect(getImageUrl('a1.png', 'u1', 'small')).toBe(`${BASE_URLS.FILE_STORAGE}/raw?userID=u1&fileID=a1.png&apiKey=none&size=small`);
  });

  it('encodes each value, so none can add a query key of its own', () => {
    // Parsing the address decodes it again; an unencoded "&size=huge" would appear as an extra
    // size pair.
    const address = new URL(getImageUrl('a&size=huge', 'u 1/..', 'medium'));
    expect([...address.searchParams]).toEqual([
      ['userID', 'u 1/..'],
      ['fileID', 'a&size=huge'],
      ['apiKey', 'none'],
      ['size', 'medium'],
    ]);
  });
});
