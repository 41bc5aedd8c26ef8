/*
 * Draws research panels in a test world with a chosen role and checks what they show, store, track
 * and open. Each draw gets fresh mocks, and the `updateElement` mock only records calls: the panel
 * prop keeps its data after a write, so a test of another stored state draws another panel.
 * Dropdown steps run the fake timers before they go on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PanelRecord } from '../../contract/panelRecords';
import type { Tracker } from '../../services/usage/tracker';
import type { PermissionType } from '../../sync/permissions';
import { getCardRowComponents } from '../../screens/CardList/cardRowComponents';
import { registerPanelCardRows } from '../cardRows';
import { elementWith, renderInPanelWorld } from '../testSupport/panelWorld';
import { ResearchPanel } from './ResearchPanel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Translation key prefix; the dropdown's item and icon test ids are built from full keys, not from
 * the shown labels.
 */
const K = 'eui.common.components.panels.researchPanel.';
/**
 * The stored record of the drawn panel: the title lies directly below it, the kind below `data`.
 */
const PATH = 'pages.page-1.panels.panel-1';

/**
 * `overrides` come last and can replace any default, `data` too; the cast lets a test pass a kind
 * the panel does not know, such as "AUDIO".
 */
export const researchPanel = (data: object = {}, overrides: Partial<PanelRecord> = {}): PanelRecord =>
  ({ id: 'panel-1', type: 'RESEARCH', title: 'Sources', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data, ...overrides }) as PanelRecord;

function drawPanel(panel: PanelRecord, role: PermissionType = 'owner') {
  const updateElement = jest.fn();
  const tracker = { track: jest.fn() } as unknown as Tracker;
  const { navigation } = renderInPanelWorld(<ResearchPanel panel={panel} elementData={elementWith([panel])} updateElement={updateElement} />, { role, tracker });
  return { updateElement, tracker, navigation };
}

/**
 * Opens the dropdown and presses one item, running all timers after each press so that the list
 * has settled before the next step.
 */
const select = async (labelKey: string) => {
  fireEvent.press(screen.getByTestId('research-type-select'));
  await act(async () => jest.runAllTimers());
  fireEvent.press(screen.getByTestId(`dropdown-item-${K}${labelKey}`));
  await act(async () => jest.runAllTimers());
};

describe('ResearchPanel', () => {
  it('is the RESEARCH row of the card list', () => {
    const undo = registerPanelCardRows();
    expect(getCardRowComponents().panels.RESEARCH).toBe(ResearchPanel);
    undo();
  });

  it('offers the kind choice: held on screen, then tracked and stored by "Add Research"', async () => {
    const { updateElement, tracker, navigation } = drawPanel(researchPanel());
    // A new panel neither collapses nor opens; its caption and note icon stand in.
    expect(screen.queryByTestId('panel-toggle')).toBeNull();
    expect(screen.getByTestId('panel-icon')).toBeTruthy();
    expect(screen.getByTestId('panel-preview').props.children).toBe('Add relevant research to your project');
    fireEvent.press(screen.getByTestId('panel-body'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    expect(screen.getByText('Select Research Type')).toBeTruthy();
    expect(screen.getByTestId('panel-delete').props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('research-add').props.accessibilityState?.disabled).toBe(true);

    await select('buttons.addPDF');
    // The dropdown's label is now the bare kind, and the exact text "PDF" does not match the item
    // "Add PDF".
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(updateElement).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('research-add'));
    expect(tracker.track).toHaveBeenCalledWith('Choose Research Type', { type: 'PDF' });
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.data.researchType`, 'PDF');
    // Call order numbers are shared by all mocks, which lets the test prove that tracking comes
    // before the write.
    expect((tracker.track as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(updateElement.mock.invocationCallOrder[0]);

    // Delete is still there because the mock write left the panel without a kind.
    fireEvent.press(screen.getByTestId('panel-delete'));
    expect(updateElement).toHaveBeenLastCalledWith('$unset', PATH, true);
    // Still the one call from Add: deleting is not tracked.
    expect(tracker.track).toHaveBeenCalledTimes(1);
  });

  it('lists the five kinds with their icons', async () => {
    drawPanel(researchPanel());
    fireEvent.press(screen.getByTestId('research-type-select'));
    await act(async () => jest.runAllTimers());
    expect(['Add Image', 'Add PDF', 'Add Text', 'Add Video', 'Add Webpage'].map((label) => screen.getByText(label))).toHaveLength(5);
    for (const key of ['addImage', 'addPDF', 'addText', 'addVideo', 'addWebpage']) expect(screen.getByTestId(`dropdown-icon-${K}buttons.${key}`)).toBeTruthy();
  });

  it('shows the kind choice for an unknown kind, and a press opens nothing', () => {
    // An unrecognised stored kind is treated like none, so the user can still pick one and the
    // caption stays the general one.
    const { navigation } = drawPanel(researchPanel({ researchType: 'AUDIO' }));
    expect(screen.getByTestId('research-type-choice')).toBeTruthy();
    expect(screen.getByTestId('panel-preview').props.children).toBe('Add relevant research to your project');
    fireEvent.press(screen.getByTestId('panel-body'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row holds the stored data and the expected navigate arguments, or null when the press
  // must open nothing. IMAGE and TEXT open while empty; PDF needs its file and VIDEO its address,
  // and annotations alone do not count.
  it.each<[string, object, [string, object] | null]>([
    ['an empty IMAGE panel', { researchType: 'IMAGE' }, ['ImagePanel', { id: 'panel-1' }]],
    ['an empty TEXT panel', { researchType: 'TEXT' }, ['TextPanel', { id: 'panel-1' }]],
    ['an empty PDF panel', { researchType: 'PDF' }, null],
    ['a PDF panel with its file', { researchType: 'PDF', pdf: { userID: 'u', fileID: 'f.pdf', name: 'a.pdf' } }, ['PdfPanel', { id: 'panel-1' }]],
    ['an empty WEB panel', { researchType: 'WEB' }, null],
    ['a VIDEO panel without an address', { researchType: 'VIDEO', annotations: { a: {} } }, null],
    ['a VIDEO panel with an address', { researchType: 'VIDEO', url: 'https://youtu.be/x' }, ['VideoPanel', { id: 'panel-1' }]],
  ])('a press on %s', (_case, data, route) => {
    const { navigation } = drawPanel(researchPanel(data));
    fireEvent.press(screen.getByTestId('panel-body'));
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(...route);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each(['viewer', 'commenter'] as const)('for a %s: Delete and Add disabled, the dropdown still opens, a filled panel opens nothing', async (role) => {
    drawPanel(researchPanel(), role);
    expect(screen.getByTestId('panel-delete').props.accessibilityState?.disabled).toBe(true);
    // Read-only users can look through the kinds; with one chosen, only the read-only flag still
    // keeps Add disabled.
    await select('buttons.addText');
    expect(screen.getByText('TEXT')).toBeTruthy();
    expect(screen.getByTestId('research-add').props.accessibilityState?.disabled).toBe(true);

    screen.unmount();
    drawPanel(researchPanel({ researchType: 'TEXT' }), role);
    expect(screen.getByTestId('panel-body').props.accessibilityRole).toBeUndefined();
  });

  it('an IMAGE panel shows its first picture at the medium size, or Delete and Add Image', () => {
    drawPanel(researchPanel({ researchType: 'IMAGE', image: [{ fileID: 'f1.png', userID: 'u1' }, { fileID: 'f2.png', userID: 'u1' }] }));
    expect(screen.getByTestId('research-caption').props.children).toBe('Image Research');
    // Also shows that the second picture is left out, since getByTestId fails on two matches.
    expect(screen.getByTestId('research-image').props.source.uri).toMatch(/raw\?userID=u1&fileID=f1\.png&apiKey=none&size=medium$/);
    screen.unmount();

    // An entry without a fileID counts as no picture.
    const { updateElement, navigation } = drawPanel(researchPanel({ researchType: 'IMAGE', image: [{ userID: 'u1' }] }));
    expect(screen.queryByTestId('research-image')).toBeNull();
    fireEvent.press(screen.getByText('Add Image'));
    // `addImage` sets this apart from a press on the panel body, which passes the id alone.
    expect(navigation.navigate).toHaveBeenCalledWith('ImagePanel', { id: 'panel-1', addImage: true });
    fireEvent.press(screen.getByTestId('panel-delete'));
    expect(updateElement).toHaveBeenCalledWith('$unset', PATH, true);
  });

  it.each([
    ['TEXT', 'Text Research'],
    ['VIDEO', 'Video Research'],
    ['WEB', 'Webpage Research'],
  ])('a %s panel shows its caption', (researchType, caption) => {
    drawPanel(researchPanel({ researchType }));
    // The caption goes both to the frame and to the body, so the number of matches is left open.
    expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('research-type-choice')).toBeNull();
  });

  it('writes title edits', () => {
    const { updateElement } = drawPanel(researchPanel());
    // No timer is run here: a title edit is written at once.
    fireEvent.changeText(screen.getByTestId('panel-title-input'), 'Charts');
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.title`, 'Charts');
  });
});
