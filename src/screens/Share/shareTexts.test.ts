/*
 * Checks the sharing messages and the invitation's outcome without rendering anything. Error texts
 * go in and the exact English sentences are expected back, so a changed translation or a reordered
 * list of fragments shows up here.
 */
import { sendInvitation } from './invitation';
import { ShareModes } from './shareModes';
import { inviteFailureText, madeRoleText, removedText } from './shareTexts';

/**
 * Mixed case on purpose: it tells the address as typed, which messages quote, from the lower-cased
 * one that is sent.
 */
const TYPED = 'Mira@Example.COM';

describe('invitation failure texts', () => {
  it.each([
    ['Invite already exists', `An invite already exists for the email ${TYPED}. Once your fellow writer accepts your shared element, you'll be able to change their permissions here.`],
    ['No user with email mira@example.com', `No Pyrel user found with email ${TYPED}.`],
    ['Cannot share with self', 'Unable to share with yourself (you already have access!).'],
    ['Already contains permission', `The email ${TYPED} already contains the permission, or this element does not exist.`],
    ['Only the owner can share', `An unknown error occurred in sharing with ${TYPED}. Try again, and if the issue persists, reach out to our support team!`],
    // The first fragment in order wins when a text holds two.
    ['Already contains permission; Invite already exists', expect.stringContaining('An invite already exists')],
  ])('%s', (message, text) => {
    // `toEqual` is needed because the last row expects a matcher, which `toBe` would compare by
    // identity.
    expect(inviteFailureText(new Error(message), TYPED)).toEqual(text);
  });

  // An object with a string `message` is read like an Error; undefined yields an empty text, which
  // holds no fragment and so gets the general message.
  it('reads a rejection that is not an Error', () => {
    expect(inviteFailureText({ message: 'Cannot share with self' }, TYPED)).toBe('Unable to share with yourself (you already have access!).');
    expect(inviteFailureText(undefined, TYPED)).toContain('An unknown error occurred');
  });
});

describe('sheet messages', () => {
  // An empty name counts as unknown, just like a missing one.
  it.each([
    ['Mira', 'commenter', 'Made Mira a commenter.', 'Mira removed from this element.'],
    [undefined, 'editor', 'Made [Unknown] a editor.', '[Unknown] removed from this element.'],
    ['', 'viewer', 'Made [Unknown] a viewer.', '[Unknown] removed from this element.'],
  ])('for the name %p', (name, role, made, removed) => {
    expect(madeRoleText(name, role)).toBe(made);
    expect(removedText(name)).toBe(removed);
  });
});

describe('sendInvitation', () => {
  it.each(['', 'mira', 'mira@', 'mira@example', 'two words@example.com'])('sends nothing for the invalid address %p and keeps the input', async (typed) => {
    const onAddUser = jest.fn(async () => undefined);
    // An invalid address is an ordinary result, so the promise resolves instead of rejecting.
    await expect(sendInvitation(typed, ShareModes.VIEWER, onAddUser)).resolves.toEqual({
      text: 'The email you have entered is invalid, please check the format and try again!',
      clearInput: false,
    });
    expect(onAddUser).not.toHaveBeenCalled();
  });

  it('sends the address lower-cased with the role and quotes it as typed', async () => {
    const onAddUser = jest.fn(async () => undefined);
    await expect(sendInvitation(TYPED, ShareModes.EDITOR, onAddUser)).resolves.toEqual({
      text: `We also think writing is better with a friend! Sent invite to ${TYPED}.`,
      clearInput: true,
    });
    expect(onAddUser).toHaveBeenCalledWith('mira@example.com', 'editor');
  });

  it('empties the input after a failure too', async () => {
    const onAddUser = jest.fn(async () => {
      // The fragment "No user with email" picks the message, and the address in it comes from
      // TYPED, not from this error's lower-cased copy.
      throw new Error('No user with email mira@example.com');
    });
    await expect(sendInvitation(TYPED, ShareModes.VIEWER, onAddUser)).resolves.toEqual({ text: `No Pyrel user found with email ${TYPED}.`, clearInput: true });
  });
});
