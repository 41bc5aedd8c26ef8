/*
 * Checks the full-screen panel bar at two levels. The menu rules are tested as plain data by
 * turning the entries into short strings, and the bar itself is rendered in a panel world with a
 * chosen role, a fake tracker and a mock updateElement. Those tests open the overflow menu, choose
 * an entry by its label key and then look at the document writes, the navigation and the tracking
 * that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PanelRecord } from '../../contract/panelRecords';
import type { Tracker } from '../../services/usage/tracker';
import type { PermissionType } from '../../sync/permissions';
import { EmberlitColorPicker } from '../../ui/colorPicker/EmberlitColorPicker';
import { elementWith, renderInPanelWorld, textPanel } from '../testSupport/panelWorld';
import { overflowItems, type AppbarMenuActions } from './appbarMenu';
import { FullscreenPanelAppbar, type FullscreenPanelAppbarProps } from './FullscreenPanelAppbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const K = 'eui.common.components.panels.common.';
const actions: AppbarMenuActions = {
  openTitleDialog: jest.fn(),
  openColorPicker: jest.fn(),
  removeColor: jest.fn(),
  openDeleteDialog: jest.fn(),
  replaceImage: jest.fn(),
  replacePdf: jest.fn(),
  clearContents: jest.fn(),
};
/**
 * The title is explicitly undefined, so the bar has to show an empty string for these panels.
 */
const research = (data: object) => textPanel({ type: 'RESEARCH', title: undefined, data } as Partial<PanelRecord>);
const extra = { labelKey: 'extra', icon: 'Info' };

/** Each entry as "label" with "|" after a divider and "(off)" when disabled. */
const menuOf = (panel: PanelRecord | undefined) =>
  overflowItems(panel, [extra], actions).map((item) => `${item.labelKey.replace(K, '')}${item.disabled ? '(off)' : ''}${item.divider ? '|' : ''}`);

describe('overflowItems', () => {
  it.each([
    ['a panel without a colour', textPanel(), ['setTitle|', 'chooseColor|', 'extra', 'deletePanel']],
    ['a panel with a colour', textPanel({ color: '#00ff00' }), ['setTitle|', 'chooseColor', 'removeColor|', 'extra', 'deletePanel']],
    ['a research image panel without images', research({ researchType: 'IMAGE', image: [] }), ['replaceImage(off)|', 'clearContents', 'deletePanel']],
    ['a research image panel with images', research({ researchType: 'IMAGE', image: [{ fileID: 'f', userID: 'u' }] }), ['replaceImage|', 'clearContents', 'deletePanel']],
    ['a research PDF panel without a PDF', research({ researchType: 'PDF' }), ['replacePdf(off)|', 'clearContents', 'deletePanel']],
    ['a research web panel', research({ researchType: 'WEB' }), ['clearContents', 'deletePanel']],
    ['a research panel of no kind yet', research({}), ['clearContents', 'deletePanel']],
  ])('%s', (_case, panel, expected) => {
    expect(menuOf(panel)).toEqual(expected);
  });
});

/**
 * Draws the bar over a text panel on page-1 for an owner. Given props are spread last, so a test
 * can also take the panel or the page away by passing undefined. The mocks come back for the
 * assertions.
 */
function drawBar(props: Partial<FullscreenPanelAppbarProps> = {}, role: PermissionType = 'owner', elementData?: unknown) {
  const updateElement = jest.fn();
  const tracker = { track: jest.fn(), increment_stat: jest.fn() } as unknown as Tracker;
  // Only the late PDF write consults the open element, so the mobile context is left out unless a
  // test supplies element data.
  const mobile = elementData ? { elementControls: { elementData, updateElement } } : undefined;
  const drawn = renderInPanelWorld(<FullscreenPanelAppbar panel={textPanel()} pageId="page-1" updateElement={updateElement} {...props} />, { role, tracker, mobile });
  return { updateElement, tracker, navigation: drawn.navigation };
}

const openMenu = () => fireEvent.press(screen.getByTestId('overflow-dropdown-anchor'));
const choose = (key: string) => fireEvent.press(screen.getByTestId(`dropdown-item-${K}${key}`));
/**
 * The place of the default panel in the element document; every expected write starts from it.
 */
const PATH = 'pages.page-1.panels.panel-1';

describe('FullscreenPanelAppbar', () => {
  it.each<[string, Partial<FullscreenPanelAppbarProps>, { bell: boolean; plus: boolean }]>([
    ['a text panel without a plus menu shows the bell', {}, { bell: true, plus: false }],
    ['a plus menu takes the bell\'s place', { plusDropdownItems: [extra] }, { bell: false, plus: true }],
    ['a research panel never shows the bell', { panel: research({ researchType: 'WEB' }) }, { bell: false, plus: false }],
  ])('%s', (_case, props, expected) => {
    drawBar(props);
    // Among these rows only the research panel is passed in, and it has no title; the others show
    // the default panel's title.
    expect(screen.getByTestId('appbar-title').props.children).toBe(props.panel ? '' : 'Backstory');
    expect(!!screen.queryByTestId('notifications-bell')).toBe(expected.bell);
    expect(!!screen.queryByTestId('plus-dropdown-anchor')).toBe(expected.plus);
    expect(screen.getByTestId('overflow-dropdown-anchor')).toBeTruthy();
  });

  it.each(['viewer', 'commenter'] as const)('shows a %s the title only', (role) => {
    // Plus items are passed on purpose: a read-only role must hide that menu even when the screen
    // provides one.
    drawBar({ plusDropdownItems: [extra] }, role);
    expect(screen.getByTestId('appbar-title').props.children).toBe('Backstory');
    for (const id of ['overflow-dropdown-anchor', 'plus-dropdown-anchor', 'notifications-bell']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('writes the confirmed title once, and removes a colour at once', () => {
    const { updateElement } = drawBar({ panel: textPanel({ color: '#00ff00' }) });
    openMenu();
    choose('setTitle');
    expect(screen.getByText('Enter a new title for this panel.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('panel-title-dialog-input'), 'Childhood');
    // Typing alone must not write; the title goes to the document on Confirm.
    expect(updateElement).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.title`, 'Childhood');
    // The panel prop is fixed in this test, so its colour is still there and the menu still offers
    // to remove it.
    openMenu();
    choose('removeColor');
    expect(updateElement).toHaveBeenLastCalledWith('$unset', `${PATH}.color`, true);
  });

  it.each([
    ['no colour', undefined, '#FD901E'],
    ['a colour', '#00ff00', '#00ff00'],
  ])('opens the colour picker on the panel with %s at %s and writes the picked colour', (_case, color, shown) => {
    const { updateElement } = drawBar({ panel: textPanel({ color }) });
    openMenu();
    choose('chooseColor');
    // The picker is driven through its props, which tests the bar's wiring without going through
    // the picker's own controls.
    const picker = screen.UNSAFE_getByType(EmberlitColorPicker);
    expect(picker.props).toMatchObject({ show: true, color: shown });
    // Confirming also closes the picker through a state change, hence act.
    act(() => picker.props.onConfirm('#112233'));
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.color`, '#112233');
    expect(screen.UNSAFE_getByType(EmberlitColorPicker).props.show).toBe(false);
  });

  it('clears a research panel\'s data and goes back', () => {
    const { updateElement, navigation } = drawBar({ panel: research({ researchType: 'WEB', url: 'x' }) });
    openMenu();
    choose('clearContents');
    // The whole data record is replaced, so the research type goes with the contents.
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.data`, {});
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('sets the uploaded PDF, and keeps the old one when the pick is cancelled or the upload fails', async () => {
    const pdf = { userID: 'u', fileID: 'f.pdf', name: 'Notes.pdf' };
    // Three picks in turn: cancelled, failed, then successful.
    const replacePdf = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(pdf);
    // The panel starts with an old PDF, because without one the replace entry would be disabled
    // and could not be pressed.
    const panel = research({ researchType: 'PDF', pdf: { ...pdf, fileID: 'old.pdf' } });
    // The element data must contain the panel; the late write checks for it before setting the
    // uploaded file.
    const { updateElement } = drawBar({ panel, replacePdf }, 'owner', elementWith([panel]));
    for (let i = 0; i < 3; i += 1) {
      openMenu();
      choose('replacePdf');
      // Lets the pick's promise and its handlers settle before the next round.
      await act(async () => undefined);
    }
    // Comparing all calls proves that the cancelled and failed picks wrote nothing: three rounds,
    // one write.
    expect(updateElement.mock.calls).toEqual([['$set', `${PATH}.data.pdf`, pdf]]);
  });

  it.each([
    ['a titled panel', textPanel(), 'Are you sure you want to delete Backstory? This action cannot be undone.'],
    ['an untitled panel', textPanel({ title: '' }), 'Are you sure you want to delete this title? This action cannot be undone.'],
  ])('deletes %s on confirm: to the element screen, the panel unset, the deletion tracked', async (_case, panel, body) => {
    const { updateElement, navigation, tracker } = drawBar({ panel });
    openMenu();
    choose('deletePanel');
    expect(screen.getByText(body)).toBeTruthy();
    // Opening the dialog must leave the panel alone until it is confirmed.
    expect(updateElement).not.toHaveBeenCalled();
    // The delete action is async, so act is awaited to let it finish before the assertions.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(navigation.navigate).toHaveBeenCalledWith('ElementScreen');
    expect(updateElement).toHaveBeenCalledWith('$unset', PATH, true);
    expect(tracker.track).toHaveBeenCalledWith('Delete Panel', { 'Panel Type': 'TEXT' });
  });

  it('writes nothing without a found panel', () => {
    // Neither a panel nor a page is given, so there is no path to write to. The menu and the title
    // dialog still open, and Confirm does nothing.
    const { updateElement } = drawBar({ panel: undefined, pageId: undefined });
    expect(screen.getByTestId('appbar-title').props.children).toBe('');
    openMenu();
    choose('setTitle');
    fireEvent.press(screen.getByText('Confirm'));
    expect(updateElement).not.toHaveBeenCalled();
  });
});
