import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { PermissionType } from '../../sync/permissions';
import { renderInPanelWorld, ToolbarSpy } from '../testSupport/panelWorld';
import { EmberlitPanel, type EmberlitPanelProps } from './EmberlitPanel';
import { COLLAPSED_PANEL_HEIGHT } from './frameRules';
import { showsPreview } from './frameRules';
import { SummaryPanel } from './SummaryPanel';

// Fake timers must be in place before a card is drawn, since the pressed-look test steps the clock
// by exact milliseconds; real ones return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hidden elements are included because a collapsed card keeps its children mounted under display
 * none, and a lookup that skips hidden nodes would throw. A node without any style yields an empty
 * object, so reading a field from it gives undefined.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {};
const cardStyle = (testID = 'panel-card') => styleOf(testID);

/**
 * Draws the card with a title, a preview text and a press mock, with the test's props spread last.
 * A key given as undefined therefore still wins: `{ onPress: undefined }` removes the mock.
 */
function drawPanel(props: Partial<EmberlitPanelProps> = {}, world: { role?: PermissionType; previews?: boolean } = {}) {
  const onPress = jest.fn();
  // With no preview choice the settings object stays empty, which tests the unset case apart from
  // an explicit false.
  const userSettings = world.previews === undefined ? {} : { mobilePreviewsWhenCollapsed: world.previews };
  const ui = (p: Partial<EmberlitPanelProps>) => (
    <EmberlitPanel title="Backstory" collapsedText="Born at sea." onPress={onPress} {...p}>
      <Text>body text</Text>
    </EmberlitPanel>
  );
  const drawn = renderInPanelWorld(ui(props), { role: world.role ?? 'owner', userSettings });
  // New props are merged over the first ones, not over those of the previous rerender, and the
  // role and settings stay as first drawn.
  return { onPress, rerender: (p: Partial<EmberlitPanelProps>) => drawn.rerender(ui({ ...props, ...p }), { role: world.role ?? 'owner', userSettings }) };
}

// The fifth row shows noCollapse outranking both the switched-off setting and the expanded state;
// the last two show that without text there is no preview, whatever the flags.
describe('showsPreview', () => {
  it.each([
    // collapsedText, noCollapse, previews setting, expanded, shown
    ['Born', false, undefined, false, true],
    ['Born', false, true, false, true],
    ['Born', false, false, false, false],
    ['Born', false, undefined, true, false],
    ['Born', true, false, true, true],
    ['', true, undefined, true, false],
    [undefined, false, undefined, false, false],
  ])('text %p, noCollapse %p, previews %p, expanded %p: %p', (collapsedText, noCollapse, previewsWhenCollapsed, expanded, shown) => {
    expect(showsPreview({ collapsedText, noCollapse, previewsWhenCollapsed, expanded })).toBe(shown);
  });
});

describe('EmberlitPanel', () => {
  // An expected height of undefined means the card sets no fixed height. In the last row
  // noCollapse overrides initialExpanded false, so children and preview show together.
  it.each([
    ['expanded, previews on', { initialExpanded: true }, undefined, { preview: false, childrenShown: true, height: undefined }],
    ['collapsed, previews unset', { initialExpanded: false }, undefined, { preview: true, childrenShown: false, height: COLLAPSED_PANEL_HEIGHT }],
    ['collapsed, previews off', { initialExpanded: false }, false, { preview: false, childrenShown: false, height: COLLAPSED_PANEL_HEIGHT }],
    ['noCollapse, previews off', { noCollapse: true, initialExpanded: false }, false, { preview: true, childrenShown: true, height: undefined }],
  ])('%s', (_case, props, previews, expected) => {
    drawPanel(props, { previews });
    expect(!!screen.queryByTestId('panel-preview')).toBe(expected.preview);
    // Children are judged by their display style and not by their absence, because collapsing
    // hides them without unmounting them.
    expect(styleOf('panel-children').display === 'none').toBe(!expected.childrenShown);
    expect(cardStyle().height).toBe(expected.height);
  });

  it('flips between expanded and collapsed with the arrow; noCollapse shows the panel icon instead and stays expanded after it is cleared', () => {
    const { rerender } = drawPanel({ panelIcon: 'TextField', initialExpanded: false });
    expect(screen.queryByTestId('panel-icon')).toBeNull();
    fireEvent.press(screen.getByLabelText('expand'));
    expect(cardStyle().height).toBeUndefined();
    fireEvent.press(screen.getByLabelText('collapse'));
    expect(cardStyle().height).toBe(COLLAPSED_PANEL_HEIGHT);
    // The two presses have left the stored state at false, so the expansion found after noCollapse
    // is cleared can only come from setting it. The arrow then reads "collapse", the label of an
    // expanded card.
    rerender({ noCollapse: true });
    expect(screen.getByTestId('panel-icon')).toBeTruthy();
    expect(screen.queryByTestId('panel-toggle')).toBeNull();
    rerender({ noCollapse: false });
    expect(screen.getByLabelText('collapse')).toBeTruthy();
    expect(cardStyle().height).toBeUndefined();
  });

  it.each([
    // role, panelVisibility, hidden face
    ['owner', 'private', false],
    ['editor', 'hidden-viewers', false],
    ['editor', 'private', true],
    ['viewer', 'hidden-viewers', true],
    ['viewer', 'visible', false],
    ['commenter', undefined, false],
  ] as const)('a %s reading a panel marked %p sees the hidden face: %p', (role, visibility, hidden) => {
    drawPanel({ visibility }, { role });
    expect(!!screen.queryByTestId('panel-hidden')).toBe(hidden);
    expect(!!screen.queryByText('This panel is hidden.')).toBe(hidden);
    // The title must be gone too: the hidden face replaces the whole card content, not just the
    // body.
    expect(!!screen.queryByText('Backstory')).toBe(!hidden);
  });

  it('writes every title edit, sets the check toolbar on focus, and shows "New Panel" for a panel without a title', () => {
    const onTitleChange = jest.fn();
    const setToolbar = jest.fn();
    const { rerender } = renderInPanelWorld(
      <ToolbarSpy setToolbar={setToolbar}>
        <EmberlitPanel title="" onTitleChange={onTitleChange} />
      </ToolbarSpy>,
    );
    const input = screen.getByTestId('panel-title-input');
    // An empty title leaves the input's value empty, so the default name appears as its
    // placeholder and is never handed to onTitleChange as text.
    expect(input.props.placeholder).toBe('New Panel');
    fireEvent(input, 'focus');
    expect(setToolbar).toHaveBeenCalledWith({ type: 'CHECK' });
    fireEvent.changeText(input, 'Ba');
    expect(onTitleChange).toHaveBeenLastCalledWith('Ba');
    // Without onTitleChange the title is plain text instead of an input, and there the default
    // name is the drawn content itself.
    rerender(<EmberlitPanel />);
    expect(screen.getByTestId('panel-title').props.children).toBe('New Panel');
  });

  // The plain view that the card draws for an unpressable body carries no accessibility role, so
  // the button role tells the two bodies apart.
  const bodyPressable = () => screen.getByTestId('panel-body').props.accessibilityRole === 'button';

  it.each([
    ['viewer', true],
    ['commenter', true],
    ['editor', false],
  ] as const)('a %s: title read-only %p', (role, readOnly) => {
    // onTitleChange is passed for the read-only roles as well, so the title stays an input for
    // them and only its editable flag differs.
    const { onPress } = drawPanel({ onTitleChange: jest.fn() }, { role });
    expect(screen.getByTestId('panel-title-input').props.editable).toBe(!readOnly);
    expect(bodyPressable()).toBe(!readOnly);
    // For a read-only role the body has no press handler, so there is nothing further to press.
    if (readOnly) return;
    fireEvent.press(screen.getByTestId('panel-body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is not pressable without onPress', () => {
    drawPanel({ onPress: undefined });
    expect(bodyPressable()).toBe(false);
  });

  // Each delay is checked from both sides: at 199 ms the look has not changed, and one more
  // millisecond changes it. The steps run inside act so that the state update is rendered before
  // the style is read.
  it('shows the pressed look 200 ms after touch-down and ends it 200 ms after release', () => {
    drawPanel();
    const pressedLook = () => !!styleOf('panel-body').backgroundColor;
    const body = screen.getByTestId('panel-body');
    fireEvent(body, 'pressIn');
    act(() => jest.advanceTimersByTime(199));
    expect(pressedLook()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(pressedLook()).toBe(true);
    fireEvent(body, 'pressOut');
    act(() => jest.advanceTimersByTime(199));
    expect(pressedLook()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(pressedLook()).toBe(false);
  });

  it('draws the colour border and dot only with a colour', () => {
    const { rerender } = drawPanel({ color: '#123456' });
    expect(cardStyle()).toMatchObject({ borderWidth: 2, borderColor: '#123456' });
    expect(styleOf('panel-color-dot').backgroundColor).toBe('#123456');
    // The undefined colour overrides the first one in the merge. The dot stays mounted and turns
    // transparent, while the border styles disappear.
    rerender({ color: undefined });
    expect(cardStyle().borderWidth).toBeUndefined();
    expect(styleOf('panel-color-dot').backgroundColor).toBe('transparent');
  });
});

describe('SummaryPanel', () => {
  const summary = { description: [{ type: 'paragraph' as const, children: [{ text: 'A sailor.' }] }] };

  // The owner's single call shows that the reader's real role decides about pressing, although the
  // summary card draws its content under a viewer role.
  it.each([
    ['owner', 1],
    ['viewer', 0],
    ['commenter', 0],
  ] as const)('starts collapsed and shows the description read-only; a %s pressing it opens it %p times', (role, opened) => {
    const onPressDescription = jest.fn();
    renderInPanelWorld(<SummaryPanel id="element-1" name="Ada" summary={summary} topText="Saga" onPressDescription={onPressDescription} />, { role });
    expect(cardStyle('summary-panel').height).toBe(COLLAPSED_PANEL_HEIGHT);
    // The card starts collapsed, so it is expanded before the description is looked up and
    // pressed.
    fireEvent.press(screen.getByLabelText('expand'));
    expect(screen.getByText('A sailor.')).toBeTruthy();
    expect(screen.queryByTestId('editor-page')).toBeNull();
    fireEvent.press(screen.getByText('A sailor.'));
    expect(onPressDescription).toHaveBeenCalledTimes(opened);
  });
});
