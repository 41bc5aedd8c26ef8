/**
 * @jest-environment jsdom
 */
import * as Clipboard from 'expo-clipboard';

import { copyTextToClipboard } from './copyTextToClipboard.web';

/**
 * `clipboard` is optional and untyped here, so tests can assign a stub and delete it again.
 */
type Navigator = { clipboard?: unknown };

describe('copyTextToClipboard in the browser', () => {
  const nav = navigator as Navigator;
  let execCommand: jest.Mock;

  beforeEach(() => {
    execCommand = jest.fn();
    // Defined by hand because jsdom has no `execCommand` to spy on; `configurable` lets each test
    // define it anew.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  });
  afterEach(() => {
    // Without this, a later test would take the asynchronous path instead of the text area.
    delete nav.clipboard;
    jest.restoreAllMocks();
  });

  it('uses the asynchronous clipboard when the page has one', async () => {
    // Only the presence of `navigator.clipboard` picks the path; the write itself goes through
    // `setStringAsync`, so this `writeText` is a mere stub.
    nav.clipboard = { writeText: jest.fn() };
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await copyTextToClipboard('Saga');
    expect(write).toHaveBeenCalledWith('Saga');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it('passes on the clipboard’s own error', async () => {
    nav.clipboard = { writeText: jest.fn() };
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('NotAllowedError'));
    await expect(copyTextToClipboard('Saga')).rejects.toThrow('NotAllowedError');
  });

  it('copies through a hidden text area without one, and removes the area', async () => {
    let selected = '';
    // The selection is read while the command runs, since the area is gone once the copy function
    // returns.
    execCommand.mockImplementation((command: string) => {
      const area = document.querySelector('textarea');
      selected = area ? area.value.substring(area.selectionStart, area.selectionEnd) : '';
      return command === 'copy';
    });
    await copyTextToClipboard('Saga of the North');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toBe('Saga of the North');
    expect(document.querySelector('textarea')).toBeNull();
  });

  // A false result raises the fixed message after the area is removed; a thrown error keeps its
  // own message, and the `finally` block still removes the area.
  it.each([
    ['reports no success', () => false, 'Unable to copy'],
    ['throws', () => { throw new Error('blocked'); }, 'blocked'],
  ])('fails when the copy command %s, and still removes the area', async (_case, answer, message) => {
    execCommand.mockImplementation(answer);
    await expect(copyTextToClipboard('Saga')).rejects.toThrow(message);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
