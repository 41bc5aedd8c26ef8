/*
 * Checks which file ids are sampled for a colour, how a reader result becomes one on each
 * platform, and that the address and the fallback reach the reader. The first two are pure table
 * tests; the last goes through the image colour library.
 */
import ImageColors, { type ImageColorsResult } from 'react-native-image-colors';

import { backgroundColorOf, readBackgroundColor, takesBackgroundColor } from './backgroundColor';

describe('takesBackgroundColor', () => {
  it.each<[string, boolean]>([
    ['a.png', true],
    ['a.jpg', true],
    ['a.gif', false],
    ['a.GIF', false],
    ['a.Gif', false],
  ])('%s: %p', (fileID, expected) => {
    expect(takesBackgroundColor(fileID)).toBe(expected);
  });
});

describe('backgroundColorOf', () => {
  // Dominant and vibrant differ on purpose, so picking the wrong field fails the test; the Android
  // case adds an average for the same reason.
  const web = { platform: 'web', dominant: '#112233', vibrant: '#ff0000', darkVibrant: '', lightVibrant: '', darkMuted: '', lightMuted: '', muted: '' };
  it.each<[string, ImageColorsResult, string | undefined]>([
    ['iOS: its background', { platform: 'ios', background: '#abcdef', primary: '#000000', secondary: '', detail: '', quality: 'low' }, '#abcdef'],
    ['Android: its dominant colour', { ...web, platform: 'android', average: '#999999' } as ImageColorsResult, '#112233'],
    ['the browser: its dominant colour', web as ImageColorsResult, '#112233'],
    ['the reader found nothing', { ...web, dominant: '#00000000' } as ImageColorsResult, undefined],
  ])('%s', (_case, result, expected) => {
    expect(backgroundColorOf(result)).toBe(expected);
  });

  it('asks the reader for the address', async () => {
    // A bare spyOn records the call and still lets it through, so the colour expected below is the
    // library module's own answer.
    const getColors = jest.spyOn(ImageColors, 'getColors');
    await expect(readBackgroundColor('https://files/x.png')).resolves.toBe('#000000');
    expect(getColors).toHaveBeenCalledWith('https://files/x.png', expect.objectContaining({ fallback: '#00000000' }));
  });
});
