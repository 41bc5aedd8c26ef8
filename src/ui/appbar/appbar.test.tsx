/*
 * Renders the bar and its companions with the UI kit and checks what a user meets: which buttons
 * show, what a press triggers, and how save trouble, menus, banner and snackbar change over time.
 * Contexts are filled with small partial values, and save trouble is fed in through the real
 * tracking functions. Timers are fake for the whole file, so animations and delays move only when
 * a test advances them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { settingsDrawerSignals } from '../../app/drawers/drawerSignals';
import { PyrelUserContext } from '../../services/channels/userChannel';
import { STATUS } from '../../sync/status';
import { noteSaveStatusChange, trackUnsentEdits, type SaveTrouble } from '../../sync/unsentEdits';
import { MobileContext, type MobileContextValue } from '../../workspace/mobileContext';
import { StyledUnreadDot } from '../icons/StyledUnreadDot';
import { renderWithKit } from '../testSupport/renderWithKit';
import { Theme } from '../theme';
import type { DropdownItemShape } from './dropdownItem';
import { EmberlitAppBarInput, EmberlitAppbar } from './EmberlitAppbar';
import { EmberlitBanner } from './EmberlitBanner';
import { EmberlitDropdown } from './EmberlitDropdown';
import { EmberlitDropdownBody } from './EmberlitDropdownBody';
import { EmberlitSnackbar } from './EmberlitSnackbar';
import { RightComponents } from './RightComponents';

// Has to hold for all the tests here: the banner and snackbar checks advance exact spans, and
// `settle` needs fake timers to run.
jest.useFakeTimers();
/**
 * The async form of `act` also lets pending promises resolve, so menu effects are done before the
 * next check.
 */
const settle = () => act(async () => jest.runAllTimers());
const theme = Theme.defaultLightMobile;
/**
 * Prefix of real translation keys, so the tests can look rows up by their English labels 'Basic',
 * 'Recent' and 'Saved'.
 */
const KEYS = 'eui.common.components.colorPicker.';
/**
 * Must match the English translation word for word, because the banner is found by its text.
 */
const SEND_WHEN_BACK = 'Your changes are not saved yet. They will be sent when the connection is back.';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * The cast lets a test supply just the navigation methods it exercises. A component that calls
 * another one would fail here with a missing function.
 */
function withNavigation(ui: ReactNode, navigation: Partial<NonNullable<Navigation>>) {
  return <NavigationContext.Provider value={navigation as Navigation}>{ui}</NavigationContext.Provider>;
}

describe('EmberlitAppbar', () => {
  // All four combinations of the two flags. Padding 24 is expected only where neither button
  // stands before the title.
  it.each([
    ['defaults: back only', {}, { back: true, menu: false, paddingLeft: 4 }],
    ['hamburger without hideBack: back only', { hamburger: true }, { back: true, menu: false, paddingLeft: 4 }],
    ['hideBack alone: neither', { hideBack: true }, { back: false, menu: false, paddingLeft: 24 }],
    ['hamburger and hideBack: menu', { hamburger: true, hideBack: true }, { back: false, menu: true, paddingLeft: 4 }],
  ])('%s', (_case, props, expected) => {
    renderWithKit(<EmberlitAppbar title="Notes" {...props} />, theme);
    expect(!!screen.queryByTestId('appbar-back')).toBe(expected.back);
    expect(!!screen.queryByTestId('appbar-menu')).toBe(expected.menu);
    // The row's style is a nested array, so it is flattened before single values can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('appbar-row').props.style)).toMatchObject({ paddingLeft: expected.paddingLeft });
  });

  it('goes back through onBack, else through the screen navigation', () => {
    const goBack = jest.fn();
    const onBack = jest.fn();
    const { rerender } = renderWithKit(withNavigation(<EmberlitAppbar />, { goBack }), theme);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Both ways back are now present. `goBack` staying at one call shows that `onBack` replaces
    // the navigation and does not run beside it.
    rerender(withNavigation(<EmberlitAppbar onBack={onBack} />, { goBack }));
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the settings drawer from the menu button, taking the focus into a field that can hold it', () => {
    const signals: string[] = [];
    // The signals are shared by the whole module, so the listener is removed at the end lest it
    // hear later tests.
    const stop = settingsDrawerSignals.listen((signal) => signals.push(signal));
    renderWithKit(<EmberlitAppbar hamburger hideBack />, theme);
    const sink = StyleSheet.flatten(screen.getByTestId('appbar-focus-sink').props.style);
    expect(sink).toMatchObject({ position: 'absolute', width: 0, height: 0 });
    // The sink has no size but must not be `display: none`, as a browser refuses to focus an
    // element that is not displayed.
    expect(sink.display).toBeUndefined();
    fireEvent.press(screen.getByTestId('appbar-menu'));
    expect(signals).toEqual(['open']);
    stop();
  });

  // Covers both statuses that spin and the ways a status can be missing: no context at all, or an
  // element without one.
  it.each([
    ['no mobile context', undefined, false],
    ['a saved element', { elementControls: { status: STATUS.SAVED } }, false],
    ['unsaved edits', { elementControls: { status: STATUS.UNSAVED } }, true],
    ['a save under way', { elementControls: { status: STATUS.SAVING } }, true],
    ['a timeline event without status', { elementControls: { loading: false } }, false],
  ])('save spinner with %s: %p', (_case, value: MobileContextValue | undefined, spins) => {
    renderWithKit(
      <MobileContext.Provider value={value}>
        <EmberlitAppbar title="Notes" />
      </MobileContext.Provider>,
      theme,
    );
    expect(!!screen.queryByTestId('appbar-saving')).toBe(spins);
  });

  describe('a failing save', () => {
    // The tracked entry reads these two variables through closures, so a test changes what it
    // reports by assigning to them.
    let trouble: SaveTrouble = 'none';
    let finished = false;
    beforeEach(() => {
      trouble = 'none';
      finished = false;
      // Registers an entry whose answers come from the variables above, reset just before so each
      // test starts without trouble.
      trackUnsentEdits({ sendUnsentNow: () => undefined, hasUnsentEdits: () => true, saveTrouble: () => trouble, isFinished: () => finished });
    });
    // The flag is set before the change is announced, since whoever listens asks for the state at
    // that moment. This keeps the entry's trouble from reaching the next test.
    afterEach(() => {
      finished = true;
      act(() => noteSaveStatusChange());
    });
    // The comma expression assigns first and announces second; the other way round the bar would
    // read the old level. `act` makes the redraw finish before the checks.
    const change = (next: SaveTrouble) => act(() => ((trouble = next), noteSaveStatusChange()));

    it('shows "Not saved" in place of the spinner while any open document fails, until a batch is stored', () => {
      // The status stays UNSAVED throughout, so the spinner would show at each step if the trouble
      // icon did not replace it.
      renderWithKit(
        <MobileContext.Provider value={{ elementControls: { status: STATUS.UNSAVED } } as MobileContextValue}>
          <EmberlitAppbar title="Notes" />
        </MobileContext.Provider>,
        theme,
      );
      expect(screen.queryByTestId('appbar-not-saved')).toBeNull();
      expect(screen.getByTestId('appbar-saving')).toBeTruthy();

      // At 'error' the icon takes over from the spinner, but the banner text has to stay away.
      change('error');
      expect(screen.getByLabelText('Not saved')).toBeTruthy();
      expect(screen.queryByTestId('appbar-saving')).toBeNull();
      expect(screen.queryByText(SEND_WHEN_BACK)).toBeNull();

      // 'critical' adds the banner and keeps the icon.
      change('critical');
      expect(screen.getByLabelText('Not saved')).toBeTruthy();
      expect(screen.getByText(SEND_WHEN_BACK)).toBeTruthy();

      // Back at 'none' both signs go and the spinner returns, because the element is still
      // unsaved.
      change('none');
      expect(screen.queryByLabelText('Not saved')).toBeNull();
      expect(screen.queryByText(SEND_WHEN_BACK)).toBeNull();
      expect(screen.getByTestId('appbar-saving')).toBeTruthy();
    });
  });

  it('shows the search field in place of the title; its clear button empties the text', () => {
    const onValueChange = jest.fn();
    // Title, custom component and search bar are all given at once, which checks the precedence as
    // well as the field.
    renderWithKit(
      <EmberlitAppbar title="Notes" titleComponent={<Text>custom</Text>} showSearchBar searchControls={{ value: 'dra', onValueChange }} />,
      theme,
    );
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.queryByText('custom')).toBeNull();
    fireEvent.changeText(screen.getByTestId('appbar-search'), 'drag');
    fireEvent.press(screen.getByRole('button', { name: 'clear search' }));
    // The typed text and the clear press arrive through the same callback, in that order. The mock
    // stores nothing, so the field's `value` remains 'dra'.
    expect(onValueChange.mock.calls).toEqual([['drag'], ['']]);
  });

  it('hides the spacer and the right end on request', () => {
    renderWithKit(<EmberlitAppbar hideTopSpacer hideRight rightComponents={<Text>right</Text>} />, theme);
    expect(screen.queryByTestId('appbar-spacer')).toBeNull();
    expect(screen.queryByText('right')).toBeNull();
  });
});

describe('EmberlitAppBarInput', () => {
  // The default is worked out from the theme's onSurface at alpha 0.87 instead of being written
  // down, so it follows a theme change.
  it.each([
    ['the soft onSurface by default', undefined, theme.raw.colors.onSurface.copyWith({ a: 0.87 }).rgbaString],
    ['the given colour', 'red', 'red'],
  ])('takes %s', (_case, color, shown) => {
    renderWithKit(<EmberlitAppBarInput color={color} testID="input" />, theme);
    expect(StyleSheet.flatten(screen.getByTestId('input').props.style)).toMatchObject({ color: shown, fontSize: 18, letterSpacing: 0.14 });
  });
});

describe('RightComponents', () => {
  const items: DropdownItemShape[] = [{ labelKey: `${KEYS}basic` }];
  // Builds only the part of the session the bell reads; the double cast covers the many fields
  // left out.
  const session = (notifications: { readAt: number | null }[] | undefined) =>
    ({ notificationControls: notifications && { notifications } }) as unknown as ComponentProps<typeof PyrelUserContext.Provider>['value'];
  // Looks the dot up by component type, so the check holds wherever the icon button places it.
  const unreadDot = () => screen.UNSAFE_queryAllByType(StyledUnreadDot).length > 0;

  // One unread entry among read ones is enough for the dot; an empty list and a missing session
  // both give none.
  it.each([
    ['no session', undefined, false],
    ['no notifications', [], false],
    ['one unread', [{ readAt: 5 }, { readAt: null }], true],
    ['all read', [{ readAt: 5 }, { readAt: 9 }], false],
  ])('bell dot with %s: %p', (_case, notifications, dot) => {
    renderWithKit(
      <PyrelUserContext.Provider value={notifications === undefined ? undefined : session(notifications)}>
        <RightComponents />
      </PyrelUserContext.Provider>,
      theme,
    );
    expect(unreadDot()).toBe(dot);
  });

  it('the bell opens the notifications', () => {
    const navigate = jest.fn();
    renderWithKit(withNavigation(<RightComponents />, { navigate }), theme);
    fireEvent.press(screen.getByTestId('notifications-bell'));
    expect(navigate).toHaveBeenCalledWith('Notifications');
  });

  // Each case names one rule: the add menu wins over the bell even with `showNotifications` true,
  // empty lists act like missing ones, and either switch hides the bell.
  it.each([
    ['an add menu hides the bell', { plusDropdownItems: items, showNotifications: true }, { plus: true, bell: false, overflow: false }],
    ['empty lists draw no menus', { plusDropdownItems: [], dropdownItems: [] }, { plus: false, bell: true, overflow: false }],
    ['overflow with the bell', { dropdownItems: items }, { plus: false, bell: true, overflow: true }],
    ['hideNotifications', { hideNotifications: true }, { plus: false, bell: false, overflow: false }],
    ['showNotifications false', { showNotifications: false }, { plus: false, bell: false, overflow: false }],
  ])('%s', (_case, props, expected) => {
    renderWithKit(<RightComponents {...props} />, theme);
    // A closed dropdown draws just its anchor, so the anchor's id tells whether the menu is there.
    expect(!!screen.queryByTestId('plus-dropdown-anchor')).toBe(expected.plus);
    expect(!!screen.queryByTestId('notifications-bell')).toBe(expected.bell);
    expect(!!screen.queryByTestId('overflow-dropdown-anchor')).toBe(expected.overflow);
  });

  it('names its icon-only menu buttons for assistive tools', () => {
    const { rerender } = renderWithKit(<RightComponents plusDropdownItems={items} dropdownItems={items} />, theme);
    expect(screen.getByRole('button', { name: 'add' }).props.testID).toBe('plus-dropdown-anchor');
    expect(screen.getByRole('button', { name: 'more options' }).props.testID).toBe('overflow-dropdown-anchor');
    // The caller's button props are spread after the default label, so the given name replaces
    // 'more options' while the id from `testID` remains.
    rerender(<EmberlitDropdown items={items} iconButtonProps={{ accessibilityLabel: 'chapter menu' }} testID="own" />);
    expect(screen.getByRole('button', { name: 'chapter menu' }).props.testID).toBe('own-anchor');
  });
});

describe('EmberlitDropdownBody', () => {
  const raw = theme.raw;
  it('aligns labels whatever the icons, and draws dividers between rows only', () => {
    renderWithKit(
      <EmberlitDropdownBody
        theme={raw}
        items={[
          { labelKey: `${KEYS}basic`, icon: 'Plus', iconWidth: 26, divider: true },
          { labelKey: `${KEYS}recent`, selected: true, disabled: true },
          { labelKey: `${KEYS}saved`, divider: true },
        ]}
      />,
      theme,
    );
    // The icon is 26 wide against the slot's 22, so it gets a negative left margin of -2 and a
    // right margin of 12. The next row has no icon and gets the blank slot of 22 plus 16.
    expect(StyleSheet.flatten(screen.getByTestId(`dropdown-icon-${KEYS}basic`).props.style)).toEqual({ marginLeft: -2, marginRight: 12 });
    expect(StyleSheet.flatten(screen.getByTestId(`dropdown-slot-${KEYS}recent`).props.style)).toEqual({ width: 22, marginRight: 16 });
    // The first and the last row ask for a divider; the last is refused, which leaves one.
    expect(screen.getAllByTestId('dropdown-divider')).toHaveLength(1);
    expect(screen.getByText('Basic')).toBeTruthy();
    // selected and disabled: tinted and faded
    const row = StyleSheet.flatten(screen.getByTestId(`dropdown-item-${KEYS}recent`).props.style);
    // Selection gives the tint and disabling the fade; a row that is both has to show the two
    // together.
    expect(row).toMatchObject({ opacity: 0.37, backgroundColor: raw.colors.primary.copyWith({ a: 0.08 }).rgbaString });
  });

  it('holds its rows in a menu', () => {
    renderWithKit(<EmberlitDropdownBody theme={raw} items={[{ labelKey: `${KEYS}basic` }]} />, theme);
    expect(screen.getByTestId('dropdown-list').props.accessibilityRole).toBe('menu');
    expect(screen.getByTestId(`dropdown-item-${KEYS}basic`).props.accessibilityRole).toBe('menuitem');
  });

  // Counterpart of the slot check above: a blank slot is reserved only when some other row has an
  // icon.
  it('leaves no icon slot when no row has an icon', () => {
    renderWithKit(<EmberlitDropdownBody theme={raw} items={[{ labelKey: `${KEYS}basic` }]} />, theme);
    expect(screen.queryByTestId(`dropdown-slot-${KEYS}basic`)).toBeNull();
  });
});

describe('EmberlitDropdown', () => {
  // Shared by the enabled and the disabled row, so one check covers a wrong call from either. The
  // third row has no action at all.
  const onPress = jest.fn();
  const items: DropdownItemShape[] = [
    { labelKey: `${KEYS}basic`, onPress },
    { labelKey: `${KEYS}recent`, onPress, disabled: true },
    { labelKey: `${KEYS}saved` },
  ];
  // Call counts would otherwise carry over from one test to the next.
  beforeEach(() => onPress.mockClear());

  it('opens on its anchor, acts and closes; disabled rows and rows without action leave it open', async () => {
    renderWithKit(<EmberlitDropdown items={items} />, theme);
    expect(screen.queryByText('Basic')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-anchor'));
    await settle();
    // Two presses that must do nothing: 'Recent' is disabled and 'Saved' has no action. The menu
    // is still open afterwards, as closing comes only after an item has acted.
    fireEvent.press(screen.getByText('Recent'));
    fireEvent.press(screen.getByText('Saved'));
    await settle();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Basic')).toBeTruthy();
    fireEvent.press(screen.getByText('Basic'));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Basic')).toBeNull();
  });

  it('stays open after an action when closeOnPress is false', async () => {
    // The action runs as usual; only the closing step after it is left out.
    renderWithKit(<EmberlitDropdown items={items} closeOnPress={false} />, theme);
    fireEvent.press(screen.getByTestId('dropdown-anchor'));
    await settle();
    fireEvent.press(screen.getByText('Basic'));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Basic')).toBeTruthy();
  });

  it('in controlled use asks the caller and never changes its own state', async () => {
    const setVisible = jest.fn();
    const { rerender } = renderWithKit(<EmberlitDropdown items={items} visible={false} setVisible={setVisible} />, theme);
    fireEvent.press(screen.getByTestId('dropdown-anchor'));
    await settle();
    // The press has only asked: `visible` is still false, so no rows are drawn until the caller
    // renders again with it set.
    expect(setVisible).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Basic')).toBeNull();
    rerender(<EmberlitDropdown items={items} visible setVisible={setVisible} />);
    await settle();
    fireEvent.press(screen.getByText('Basic'));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenLastCalledWith(false);
    // The caller was asked to close but kept `visible` true, so the menu stays, which shows that
    // no inner state took over.
    expect(screen.getByText('Basic')).toBeTruthy();
  });

  it('a labelled dropdown opens from its select box', async () => {
    renderWithKit(<EmberlitDropdown items={items} label="Pick a list" />, theme);
    // Pressing the label text is enough, because the whole select box opens the menu and not just
    // its arrow.
    fireEvent.press(screen.getByText('Pick a list'));
    await settle();
    expect(screen.getByText('Basic')).toBeTruthy();
  });
});

describe('EmberlitBanner', () => {
  // Reads the height as drawn at this moment, so it can be checked between animation steps.
  const height = () => (StyleSheet.flatten(screen.getByTestId('banner').props.style) as { height: number }).height;

  it('slides to 38 and back in 150 ms, ending at the last value when toggled mid-way', () => {
    const { rerender } = renderWithKit(<EmberlitBanner text="You have read-only access." show />, theme);
    // The first drawing is at 0 even with `show` set, since the slide starts in an effect after
    // mounting.
    expect(height()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(height()).toBe(38);
    rerender(<EmberlitBanner text="You have read-only access." show={false} />);
    // Closing is cut off after 50 of its 150 ms, then opening starts again from the height
    // reached. Another 50 ms is too short to get back to 38; the 150 ms after that complete the
    // slide.
    act(() => jest.advanceTimersByTime(50));
    rerender(<EmberlitBanner text="You have read-only access." show />);
    act(() => jest.advanceTimersByTime(50));
    expect(height()).toBeLessThan(38);
    act(() => jest.advanceTimersByTime(150));
    expect(height()).toBe(38);
  });

  it.each([
    [true, false],
    [false, true],
  ])('shown %p: hidden from assistive tools %p', (show, hidden) => {
    renderWithKit(<EmberlitBanner text="You have read-only access." show={show} />, theme);
    // The closed banner is hidden from assistive tools, and queries may skip such elements, so it
    // has to be asked for explicitly.
    expect(screen.getByTestId('banner', { includeHiddenElements: true }).props['aria-hidden']).toBe(hidden);
  });
});

describe('EmberlitSnackbar', () => {
  // Holds the visible flag as a real caller would, since the snackbar only asks to be hidden. The
  // text spells the flag out, so the tests check the state and not the animation.
  function Host({ delay, actionOnPress }: { delay?: number; actionOnPress?: () => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text>{visible ? 'shown' : 'hidden'}</Text>
        <EmberlitSnackbar visible={visible} setVisible={setVisible} title="Copied" actionLabel="Undo" actionOnPress={actionOnPress} dismissDelay={delay} />
      </>
    );
  }

  it('clears the caller flag 2500 ms after it shows', () => {
    renderWithKit(<Host />, theme);
    // Brackets the 2500 ms delay: still shown at 2400, hidden by 2800. The slack avoids depending
    // on the exact moment.
    act(() => jest.advanceTimersByTime(2400));
    expect(screen.getByText('shown')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('hidden')).toBeTruthy();
  });

  it('the action runs and then hides it', () => {
    const actionOnPress = jest.fn();
    // With a delay of a minute and only 500 ms gone, the timeout cannot be what hides the message,
    // so the action must be.
    renderWithKit(<Host delay={60_000} actionOnPress={actionOnPress} />, theme);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Undo'));
    expect(actionOnPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hidden')).toBeTruthy();
  });
});

