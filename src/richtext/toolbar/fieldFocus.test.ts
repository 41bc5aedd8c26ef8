import { isEditingElement } from './fieldFocus';

const node = (tagName: string, fields: { type?: string; isContentEditable?: boolean } = {}) => ({
  tagName,
  isContentEditable: fields.isContentEditable ?? false,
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
  ])('%s: %s', (_name, focused, expected) => {
    expect(isEditingElement(focused)).toBe(expected);
  });
});
