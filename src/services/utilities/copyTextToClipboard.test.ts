/*
 * Checks the phone's copy function with `setStringAsync` replaced, so no real clipboard is
 * touched.
 */
import * as Clipboard from 'expo-clipboard';

import { copyTextToClipboard } from './copyTextToClipboard';

describe('copyTextToClipboard on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes the text and waits for the clipboard', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(copyTextToClipboard('Saga')).resolves.toBeUndefined();
    expect(write).toHaveBeenCalledWith('Saga');
  });

  // A write that resolves to false becomes the fixed message, while a rejection passes through
  // with the platform's own.
  it.each([
    ['a refused write', () => Promise.resolve(false), 'Unable to copy'],
    ['a platform error', () => Promise.reject(new Error('denied')), 'denied'],
  ])('fails on %s', async (_case, answer, message) => {
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(answer);
    await expect(copyTextToClipboard('Saga')).rejects.toThrow(message);
  });
});
