/*
 * Checks that skipReactCaretSaving puts inert offsets on a contenteditable element and leaves a
 * real input's selection and value as they were.
 */
import { skipReactCaretSaving } from './caretSaving';

describe('skipReactCaretSaving', () => {
  it('gives the element offsets React reads instead of walking its text, which ignore writes', () => {
    const element = document.createElement('div');
    element.contentEditable = 'true';
    element.textContent = 'A long text';
    skipReactCaretSaving(element);
    // The page calls this after each render, so a second call on the same element must do no harm.
    skipReactCaretSaving(element);
    const offsets = element as unknown as { selectionStart: number; selectionEnd: number; value: string };
    expect([offsets.selectionStart, offsets.selectionEnd, offsets.value]).toEqual([0, 0, '']);
    // The setters swallow the write; with a getter alone, assigning would throw in strict code.
    offsets.selectionStart = 5;
    offsets.selectionEnd = 7;
    expect([offsets.selectionStart, offsets.selectionEnd]).toEqual([0, 0]);
    expect(element.textContent).toBe('A long text');
  });

  it('leaves an element with offsets of its own alone', () => {
    const input = document.createElement('input');
    input.value = 'name';
    input.setSelectionRange(1, 3);
    skipReactCaretSaving(input);
    expect([input.selectionStart, input.selectionEnd, input.value]).toEqual([1, 3, 'name']);
  });
});
