/*
 * Checks the pure conversions between stored settings and what the screens show, mostly as tables
 * of input and expected result. Odd inputs such as old booleans, other letter case and missing
 * values are covered beside the regular ones.
 */
import { fontFamilyName, mainScreenDisplay, notificationDisplay, notificationValue, settingsOf } from './settingsValues';

describe('app notification switches', () => {
  it.each([
    // stored, shown, written when switched on, written when switched off
    ['emailAndAlert', true, 'emailAndAlert', 'email'],
    ['email', false, 'emailAndAlert', 'email'],
    ['EMAIL', false, 'emailAndAlert', 'email'],
    ['alert', true, 'alert', 'none'],
    ['none', false, 'alert', 'none'],
    [true, true, 'alert', 'none'],
    [false, false, 'alert', 'none'],
    [undefined, undefined, 'alert', 'none'],
  ])('stored %p shows %p, writes %p on and %p off', (stored, shown, on, off) => {
    // The key must contain "Notifs" for the mapping to apply. An undefined value is not text, so
    // it is passed on as undefined instead of becoming false.
    expect(notificationDisplay({ discountNotifs: stored }).discountNotifs).toBe(shown);
    expect(notificationValue(stored, true)).toBe(on);
    expect(notificationValue(stored, false)).toBe(off);
  });

  it('maps only text values of keys that name notifications', () => {
    // `darkMode` keeps the text "alert" because its key does not name a notification.
    expect(notificationDisplay({ darkMode: 'alert', tutorialNotifs: 'alert', autoTag: true })).toEqual({
      darkMode: 'alert',
      tutorialNotifs: true,
      autoTag: true,
    });
  });
});

describe('main screen values', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('previews when collapsed stored %p shows %p', (stored, shown) => {
    expect(mainScreenDisplay(stored === undefined ? {} : { mobilePreviewsWhenCollapsed: stored }).mobilePreviewsWhenCollapsed).toBe(shown);
  });

  // "toString" is a property that plain objects inherit, so a careless key lookup would accept it
  // as a font style.
  it.each([
    [undefined, 'Roboto'],
    ['openDyslexic', 'OpenDyslexic'],
    ['toString', 'Roboto'],
    [7, 'Roboto'],
  ])('font style %p is family %p', (style, family) => expect(fontFamilyName(style)).toBe(family));

  // `typeof null` is "object", so the null cases need their own test in the code; the text "x"
  // must not pass as a record either.
  it.each([undefined, null, {}, { profile: null }, { profile: { settings: 'x' } }])('a document without settings (%p) gives none', (doc) =>
    expect(settingsOf(doc)).toEqual({}),
  );
});
