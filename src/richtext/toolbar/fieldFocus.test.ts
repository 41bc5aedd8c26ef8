/**
 * @jest-environment jsdom
 */
import { isEditingElement, listenToFieldFocus } from './fieldFocus';
import { listenToKeyboardHiding } from './keyboardSignals.web';

/**
 * Carries just the members that `isEditingElement` reads, so the table needs no real elements.
 */
const node = (tagName: string, fields: { type?: string; isContentEditable?: boolean } = {}) => ({
  tagName,
  isContentEditable: fields.isContentEditable ?? false,
  // A missing attribute gives null as in the DOM, which makes an input without a type count as
  // text.
  getAttribute: (name: string) => (name === 'type' ? (fields.type ?? null) : null),
});

describe('isEditingElement', () => {
  it.each([
    ['a text input', node('INPUT'), true],
    ['a search input', node('input', { type: 'search' }), true],
    ['a checkbox', node('INPUT', { type: 'checkbox' }), false],
    ['a text area', node('TEXTAREA'), true],
    ['the editor frame', node('IFRAME'), true],
    ['an editable block', node('DIV', { isContentEditable: true }), true],
    ['a button', node('BUTTON'), false],
    ['the page body', node('BODY'), false],
    ['nothing', null, false],
  ])('%s', (_name, focused, expected) => {
    expect(isEditingElement(focused)).toBe(expected);
  });
});

describe('browser keyboard', () => {
  // The focus check runs in a zero-delay timeout, so each focus move below takes effect only when
  // the pending timers are run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('reports editing while a field or the frame holds the focus, and hiding once focus leaves them all', () => {
    document.body.innerHTML = '<input id="a" /><textarea id="b"></textarea><iframe id="frame"></iframe><button id="c">x</button>';
    const field = (id: string) => document.getElementById(id) as HTMLElement;
    const editing: boolean[] = [];
    const didHide = jest.fn();
    // Nothing has focus yet, so listening starts from "not editing" and the first field focused is
    // reported as a change.
    const stopFocus = listenToFieldFocus((value) => editing.push(value));
    const stopKeyboard = listenToKeyboardHiding({ willHide: jest.fn(), didHide });

    field('a').focus();
    jest.runOnlyPendingTimers();
    // moving between fields is no hiding
    field('b').focus();
    jest.runOnlyPendingTimers();
    field('frame').focus();
    jest.runOnlyPendingTimers();
    // Input, text area and frame all count as editing, so the moves between them produce no
    // report.
    expect(didHide).not.toHaveBeenCalled();
    field('c').focus();
    jest.runOnlyPendingTimers();
    expect(didHide).toHaveBeenCalledTimes(1);
    // Three editing elements held the focus in turn, yet there is one true and one false: only
    // changes are reported.
    expect(editing).toEqual([true, false]);

    // Both subscriptions share one set of document handlers, which are detached when the last one
    // stops. The focus that follows would otherwise add a third entry.
    stopFocus();
    stopKeyboard();
    field('a').focus();
    jest.runOnlyPendingTimers();
    expect(editing).toEqual([true, false]);
  });
});
