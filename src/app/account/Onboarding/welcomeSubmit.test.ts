/*
 * Calls the two submit functions with mocks for the updater and the navigation, without rendering
 * anything. The checks compare the complete list of writes, so a missing, extra or reordered write
 * fails.
 */
import { METHOD } from '../../../sync/method';
import { handleMobileWelcomeSubmit, handleWelcomeSubmit, type WelcomeAnswers } from './welcomeSubmit';

/**
 * Spelled out here and not imported, so a changed path in the code shows up as a failure.
 */
const A = 'profile.account';
/**
 * Expected in every onboarding case, after the image field and before the theme setting.
 */
const flags = [
  [METHOD.SET, `${A}.showedWelcome`, true],
  [METHOD.SET, `${A}.showedWelcomeToMobile`, true],
];

describe('handleWelcomeSubmit', () => {
  // Each row holds a title, the answers and the expected writes. The stored image id has commas
  // for dots: 'a1b2.c3.png' is written as 'a1b2,c3,png'. An absent and an empty id both lead to
  // UNSET.
  it.each<[string, WelcomeAnswers, unknown[][]]>([
    [
      'SKIP with nothing entered',
      { name: '', storedCountry: undefined, color: '#FD901E', theme: 'light' },
      [
        [METHOD.SET, `${A}.name`, ''],
        [METHOD.SET, `${A}.language`, 'en'],
        [METHOD.SET, `${A}.country`, 'US'],
        [METHOD.SET, `${A}.color`, '#FD901E'],
        [METHOD.UNSET, `${A}.profileImageID`, true],
        ...flags,
        [METHOD.SET, 'profile.settings.mobileDarkModeEnabled', false],
      ],
    ],
    [
      'a chosen country, an image and dark',
      { name: 'Ada', storedCountry: 'GB', color: '#123456', imageId: 'a1b2.c3.png', theme: 'dark' },
      [
        [METHOD.SET, `${A}.name`, 'Ada'],
        [METHOD.SET, `${A}.language`, 'en'],
        [METHOD.SET, `${A}.country`, 'GB'],
        [METHOD.SET, `${A}.color`, '#123456'],
        [METHOD.SET, `${A}.profileImageID`, 'a1b2,c3,png'],
        ...flags,
        [METHOD.SET, 'profile.settings.mobileDarkModeEnabled', true],
      ],
    ],
    [
      'a stored country outside the table, an image then a colour (no id)',
      { name: 'Ada', storedCountry: 'XX', color: '#00FF00', imageId: '', theme: 'light' },
      [
        [METHOD.SET, `${A}.name`, 'Ada'],
        [METHOD.SET, `${A}.language`, 'en'],
        [METHOD.SET, `${A}.country`, 'US'],
        [METHOD.SET, `${A}.color`, '#00FF00'],
        [METHOD.UNSET, `${A}.profileImageID`, true],
        ...flags,
        [METHOD.SET, 'profile.settings.mobileDarkModeEnabled', false],
      ],
    ],
  ])('%s: one write per field in order, then Home', (_, answers, writes) => {
    // Both mocks push to this one list. A full run gives eight writes and then 'reset', so the
    // last entry shows that Home opens after every write has been issued.
    const order: string[] = [];
    const update = jest.fn(() => order.push('write'));
    const reset = jest.fn(() => order.push('reset'));
    handleWelcomeSubmit(update, answers, { reset });
    expect(update.mock.calls).toEqual(writes);
    expect(order[order.length - 1]).toBe('reset');
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });
});

describe('handleMobileWelcomeSubmit', () => {
  it('sets the mobile flag and the theme, then opens Home', () => {
    const update = jest.fn();
    const reset = jest.fn();
    handleMobileWelcomeSubmit(update, 'dark', { reset });
    // showedWelcome is not among the writes: the mobile welcome sets its own flag and leaves the
    // other alone.
    expect(update.mock.calls).toEqual([
      [METHOD.SET, `${A}.showedWelcomeToMobile`, true],
      [METHOD.SET, 'profile.settings.mobileDarkModeEnabled', true],
    ]);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });
});
