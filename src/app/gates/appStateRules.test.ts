/*
 * Pins the gate's rules as tables of inputs and expected results, covering version comparison, the
 * order of the gate's choices and which values count as a set switch.
 */
import { gateScreen, isOlderVersion, isSwitchSet } from './appStateRules';

describe('isOlderVersion', () => {
  // Pieces are compared left to right and the first difference decides. Minimum '1.2' wins at 1 <
  // 2 without needing a patch, while '1.1' ties twice and then compares 8 with NaN, which is
  // false. '1.1.8-beta' reads as patch 8, so it is equal, not newer.
  it.each([
    ['1.1.9', true],
    ['1.2.0', true],
    ['1.2', true],
    ['2', true],
    [' 1.1.9', true],
    ['1.1.8', false],
    ['1.1.7', false],
    ['1.1', false],
    ['0.9.9', false],
    ['1.1.8-beta', false],
    ['1.1.9-beta', true],
    ['x.2.0', false],
    ['1.x.9', false],
    ['', false],
  ])('app 1.1.8 against minimum %p: older %p', (minimum, older) => {
    expect(isOlderVersion('1.1.8', minimum)).toBe(older);
  });

  it('never calls an app with an unreadable piece older', () => {
    expect(isOlderVersion('1.x.0', '1.2.0')).toBe(false);
    expect(isOlderVersion('1.1', '1.1.9')).toBe(false);
  });
});

describe('gateScreen', () => {
  // The numeric minimum 2 becomes the text '2', and major 1 < 2 forces the upgrade.
  it.each([
    [false, { activeMaintenance: true, minMobileVersion: '9.0.0' }, 'signedOut'],
    [true, null, 'signedIn'],
    [true, {}, 'signedIn'],
    [true, { minMobileVersion: '' }, 'signedIn'],
    [true, { activeMaintenance: true, minMobileVersion: '9.0.0' }, 'maintenance'],
    [true, { activeMaintenance: 'yes' }, 'maintenance'],
    [true, { activeMaintenance: 0 }, 'signedIn'],
    [true, { activeMaintenance: '', minMobileVersion: '1.1.9' }, 'forceUpgrade'],
    [true, { minMobileVersion: 2 }, 'forceUpgrade'],
  ] as const)('signed in %p with %j shows %p', (isAuthenticated, appState, screen) => {
    expect(gateScreen(isAuthenticated, appState, '1.1.8')).toBe(screen);
  });

  it.each([[undefined, false], [null, false], [false, false], [0, false], ['', false], [true, true], [1, true], [{}, true]])(
    'maintenance switch %p is set: %p',
    (value, set) => {
      expect(isSwitchSet(value)).toBe(set);
    },
  );
});
