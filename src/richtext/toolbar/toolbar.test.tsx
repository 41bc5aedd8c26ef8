/*
 * Tests the toolbar provider, the rich toolbar and the format button with React Native's keyboard
 * and app-state events replaced by lists of listeners that the tests call by hand. Components
 * register in those lists when they mount, so a test sets the platform, renders, and only then
 * fires events. Provider tests read the live context through a small capturing component, while
 * rich toolbar tests skip the provider and pass the marks and the controls ref directly. The lists
 * and the platform are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Animated, AppState, Keyboard, Platform, type AppStateStatus } from 'react-native';

import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { EDITORS } from '../editors';
import { EmberlitRichToolbar } from './EmberlitRichToolbar';
import { FormatButton } from './FormatButton';
import { movedStraightToBackground } from './keyboardHiding';
import { formatButtonName } from './richToolbarFaces';
import { ToolbarContext } from './ToolbarContext';
import { ToolbarContextProvider } from './ToolbarContextProvider';
import { ToolbarTypes, type ActiveMarksAndBlocks, type RichControls, type ToolbarContextValue } from './ToolbarTypes';

/**
 * Listeners by event name, so a test can fire one keyboard event without touching the others.
 */
let keyboardListeners: Record<string, ((event?: unknown) => void)[]>;
let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * Tests overwrite `Platform.OS`, so the starting value is kept for restoring after each one.
 */
const originalOS = Platform.OS;

beforeEach(() => {
  keyboardListeners = {};
  appStateListeners = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    (keyboardListeners[event] ??= []).push(listener as () => void);
    const remove = () => {
      // Filtering builds a new array, so a listener that removes itself while an event is being
      // delivered does not make the loop skip its neighbour.
      keyboardListeners[event] = keyboardListeners[event].filter((l) => l !== listener);
    };
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    const remove = () => {
      appStateListeners = appStateListeners.filter((l) => l !== listener);
    };
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The editor registry is shared at module level; an entry left here would still be registered in
  // the next test.
  EDITORS.clear();
  Platform.OS = originalOS;
});

/**
 * An event without listeners does nothing, which lets a test fire one the platform never
 * subscribed to. The same payload goes with every event; the show handlers read the height from
 * it.
 */
const keyboard = (event: string) =>
  act(() => (keyboardListeners[event] ?? []).forEach((listener) => listener({ endCoordinates: { height: 300 } })));
const appState = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

let context: ToolbarContextValue | undefined;
/**
 * Stores the context value on each of its renders, so `context` follows the provider after every
 * update.
 */
function Capture() {
  context = useContext(ToolbarContext);
  return null;
}

function shownToolbar(): string {
  // Joins all the ids found, so two toolbars shown together would give a text with a comma and
  // fail the comparison with a single id.
  const shown = ['check-toolbar', 'rich-toolbar', 'manuscript-toolbar'].filter((id) => screen.queryByTestId(id));
  return shown.join(',');
}

describe('movedStraightToBackground', () => {
  // Only the last two entries count: the final row is true although the app came back in between,
  // and an 'inactive' step before 'background' makes the result false.
  it.each([
    [['active'], false],
    [['active', 'background'], true],
    [['active', 'inactive', 'background'], false],
    [['active', 'background', 'active'], false],
    [['active', 'background', 'active', 'background'], true],
  ])('%j is %s', (history, expected) => {
    expect(movedStraightToBackground(history)).toBe(expected);
  });
});

describe('ToolbarContextProvider', () => {
  it('starts with no toolbar, an empty editor and the app active', () => {
    renderWithKit(
      <ToolbarContextProvider>
        <Capture />
      </ToolbarContextProvider>,
    );
    expect(shownToolbar()).toBe('');
    // A partial match, so the setters and the ref in the value are not compared here.
    expect(context).toMatchObject({ activeMarksAndBlocks: {}, activeEditor: '', appState: 'active', fakeAndroidSelection: null });
    expect(context?.richControlsRef.current).toBeUndefined();
  });

  // The blur count shows which handlers ran. On iOS "will hide" blurs once and "did hide" blurs
  // again while clearing the toolbar, giving 2; "will hide" alone gives 1 and leaves the toolbar.
  // On Android ['active', 'background'] returns early, giving 0 with the toolbar kept, whereas a
  // history ending in 'active' again gives 1 and no toolbar.
  it.each([
    // platform, app states reported, keyboard events, toolbar after, blur calls
    ['ios', [], ['keyboardWillHide', 'keyboardDidHide'], '', 2],
    ['ios', ['inactive', 'background'], ['keyboardWillHide', 'keyboardDidHide'], '', 2],
    ['ios', [], ['keyboardWillHide'], 'rich-toolbar', 1],
    ['android', [], ['keyboardDidHide'], '', 1],
    ['android', ['background'], ['keyboardDidHide'], 'rich-toolbar', 0],
    ['android', ['background', 'active'], ['keyboardDidHide'], '', 1],
    // Android never reports "will hide"; a stray report changes nothing
    ['android', [], ['keyboardWillHide'], 'rich-toolbar', 0],
  ] as const)('on %s after states %j and %j shows "%s" and blurs %d times', (os, states, events, toolbar, blurs) => {
    // Must come before rendering, because the choice of keyboard events is made once, when the
    // provider's effect runs on mount.
    Platform.OS = os;
    const blur = jest.fn();
    EDITORS.set('one', { blur });
    renderWithKit(
      <ToolbarContextProvider>
        <Capture />
      </ToolbarContextProvider>,
    );
    act(() => context?.setToolbar({ type: ToolbarTypes.RICH }));
    // States go first, since the "did hide" handler judges the history as it stands when the
    // keyboard hides.
    states.forEach(appState);
    events.forEach(keyboard);
    expect(shownToolbar()).toBe(toolbar);
    expect(blur).toHaveBeenCalledTimes(blurs);
    // Rows without states are skipped, as they have no last state to compare with.
    if (states.length > 0) expect(context?.appState).toBe(states[states.length - 1]);
  });

  it('keeps its value for a repeated toolbar request and swaps toolbars on another', () => {
    renderWithKit(
      <ToolbarContextProvider>
        <Capture />
      </ToolbarContextProvider>,
    );
    const first = context;
    act(() => context?.setToolbar({ type: ToolbarTypes.RICH }));
    // A new object with the same content: the provider compares content, not identity, and keeps
    // its current state.
    act(() => context?.setToolbar({ type: ToolbarTypes.RICH }));
    expect(shownToolbar()).toBe('rich-toolbar');
    // Even the first request, which did change the toolbar, leaves the context value the same
    // object, because the toolbar is not part of it.
    expect(context).toBe(first);
    act(() => context?.setToolbar({ type: ToolbarTypes.CHECK }));
    expect(shownToolbar()).toBe('check-toolbar');
    act(() => context?.setToolbar({ type: ToolbarTypes.MANUSCRIPT }));
    expect(shownToolbar()).toBe('manuscript-toolbar');
    act(() => context?.setActiveEditor('a'));
    // The active editor is part of the value, so changing it does produce a new object.
    expect(context).not.toBe(first);
  });

  it('draws a check toolbar that only dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    renderWithKit(
      <ToolbarContextProvider>
        <Capture />
      </ToolbarContextProvider>,
    );
    act(() => context?.setToolbar({ type: ToolbarTypes.CHECK }));
    keyboard('keyboardWillShow');
    fireEvent.press(screen.getByTestId('check-button'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('removes its listeners when it unmounts', () => {
    // On iOS the provider subscribes to both hide events, so this covers the larger set of
    // subscriptions.
    Platform.OS = 'ios';
    const { unmount } = renderWithKit(<ToolbarContextProvider />);
    unmount();
    expect(appStateListeners).toHaveLength(0);
    // Flattens the lists of all event names, so a listener left by any component in the tree would
    // be counted.
    expect(Object.values(keyboardListeners).flat()).toHaveLength(0);
  });
});

function controls(): jest.Mocked<RichControls> {
  return {
    onPressCheck: jest.fn(),
    toggleBlock: jest.fn(),
    toggleMark: jest.fn(),
    changeIndent: jest.fn(),
    insertTag: jest.fn(),
    insertBlock: jest.fn(),
    activeMarksAndBlocks: {},
    uuid: 'u',
  };
}

/**
 * Reads the highlight announced to assistive tools, which for a toggle is its local state and can
 * differ from the `selected` prop.
 */
const highlighted = (icon: string) => screen.getByTestId(`format-${icon}`).props.accessibilityState.selected as boolean;

describe('EmberlitRichToolbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `current` is the active editor's controls; leaving it out stands for having no editor. The ref
  // is returned so that a test can swap editors without rendering again.
  function renderToolbar(marks: ActiveMarksAndBlocks, current?: RichControls, manuscript = false) {
    const richControlsRef = { current };
    const view = renderWithKit(<EmberlitRichToolbar manuscript={manuscript} mobileContext={{ richControlsRef, activeMarksAndBlocks: marks }} />);
    // Fired after rendering, because the listeners exist only once the toolbar has mounted.
    keyboard('keyboardWillShow');
    // 300 ms is enough for a 150 ms fade out followed by a 150 ms fade in.
    act(() => jest.advanceTimersByTime(300));
    const rerender = (next: ActiveMarksAndBlocks) =>
      view.rerender(<EmberlitRichToolbar manuscript={manuscript} mobileContext={{ richControlsRef, activeMarksAndBlocks: next }} />);
    return { rerender, richControlsRef };
  }

  it('flips a mark button at every press with no editor until the reported marks change', () => {
    // With no marks reported, `selected` stays false through the first three presses, so the
    // highlight goes true, false, true from local state alone.
    const marks = {};
    const { rerender } = renderToolbar(marks);
    expect(highlighted('FormatBold')).toBe(false);
    fireEvent.press(screen.getByTestId('format-FormatBold'));
    expect(highlighted('FormatBold')).toBe(true);
    fireEvent.press(screen.getByTestId('format-FormatBold'));
    expect(highlighted('FormatBold')).toBe(false);
    fireEvent.press(screen.getByTestId('format-FormatBold'));
    rerender({ bold: true });
    expect(highlighted('FormatBold')).toBe(true);
    // Turns the highlight off locally while the reported mark is still true; the next report then
    // moves `selected` from true to false and resets the highlight to that.
    fireEvent.press(screen.getByTestId('format-FormatBold'));
    expect(highlighted('FormatBold')).toBe(false);
    rerender({ bold: false, italic: true });
    expect(highlighted('FormatBold')).toBe(false);
    expect(highlighted('FormatItalic')).toBe(true);
  });

  it('sends each press to the editor active at the time', () => {
    const first = controls();
    const { richControlsRef } = renderToolbar({}, first);
    fireEvent.press(screen.getByTestId('format-FormatUnderline'));
    fireEvent.press(screen.getByTestId('format-FormatNumberedList'));
    const second = controls();
    // Only the ref changes and nothing renders again, so the press below reaches the second editor
    // only if the button looks up the controls when pressed.
    richControlsRef.current = second;
    fireEvent.press(screen.getByTestId('rich-toolbar-check'));
    expect(first.toggleMark).toHaveBeenCalledWith('underline');
    expect(first.toggleBlock).toHaveBeenCalledWith('numbered_list');
    expect(first.onPressCheck).not.toHaveBeenCalled();
    expect(second.onPressCheck).toHaveBeenCalledTimes(1);
  });

  it('fades the leaving face out over 150 ms, then the other one in over 150 ms', () => {
    const editor = controls();
    const { rerender } = renderToolbar({}, editor);
    expect(screen.queryByTestId('format-FormatIndentDecrease')).toBeNull();
    // Spied on after the first render, so animations started while mounting are not counted. The
    // real function still runs, and the fake clock drives it.
    const timing = jest.spyOn(Animated, 'timing');
    rerender({ bulleted_list: true });
    act(() => jest.advanceTimersByTime(300));
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
      [0, 150, true],
      [1, 150, true],
    ]);
    // Each fade must drive its own animated value; sharing one would tie the two faces' opacity
    // together.
    expect(timing.mock.calls[0][0]).not.toBe(timing.mock.calls[1][0]);
    expect(screen.getByTestId('format-FormatBulletedList')).toBeTruthy();
    expect(screen.getByTestId('format-FormatIndentIncrease')).toBeTruthy();
    // The list face offers a button for the active kind of list only, so the numbered one is gone
    // while bullets are active.
    expect(screen.queryByTestId('format-FormatNumberedList')).toBeNull();
    fireEvent.press(screen.getByTestId('format-FormatIndentDecrease'));
    fireEvent.press(screen.getByTestId('format-FormatBulletedList'));
    expect(editor.changeIndent).toHaveBeenCalledWith(-1);
    expect(editor.toggleBlock).toHaveBeenCalledWith('bulleted_list');
    // With no list reported, the normal face returns after another pair of fades.
    rerender({});
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('format-FormatIndentDecrease')).toBeNull();
    expect(screen.getByTestId('format-FormatNumberedList')).toBeTruthy();
  });

  it('shows the left alignment in the manuscript toolbar when none is reported', () => {
    // No alignment and no editor are given, so the icon can come only from the fallback in
    // `activeAlignment`, which is 'left'.
    renderToolbar({}, undefined, true);
    expect(screen.getByTestId('align-menu')).toBeTruthy();
    expect(screen.getByTestId('format-TextAlignLeft-icon')).toBeTruthy();
    expect(screen.getByTestId('format-TextField-icon')).toBeTruthy();
    expect(screen.queryByTestId('format-FormatBold')).toBeNull();
  });
});

describe('FormatButton', () => {
  it('highlights a plain button only while selected', () => {
    const { rerender } = renderWithKit(<FormatButton icon="FormatBold" />);
    // Without `isToggle` the press leaves the local highlight alone, so the button stays unlit
    // until the prop says otherwise.
    fireEvent.press(screen.getByTestId('format-FormatBold'));
    expect(highlighted('FormatBold')).toBe(false);
    rerender(<FormatButton icon="FormatBold" selected />);
    expect(highlighted('FormatBold')).toBe(true);
  });
});

describe('format button names', () => {
  // The leading "Format" or "Text" is dropped, a space goes between a small and a capital letter,
  // and the rest is lowercased: "FormatBulletedList" becomes "BulletedList", "Bulleted List", then
  // "bulleted list".
  it.each([
    ['FormatBold', 'bold'],
    ['FormatStrikethrough', 'strikethrough'],
    ['TextAlignLeft', 'align left'],
    ['FormatBulletedList', 'bulleted list'],
    ['FormatIndentIncrease', 'indent increase'],
  ])('%s is read out as "%s"', (icon, name) => {
    expect(formatButtonName(icon)).toBe(name);
  });

  it('names each button by its icon', () => {
    // A toggle takes its first highlight from `selected`, so it is announced as selected before
    // any press.
    renderWithKit(<FormatButton icon="FormatBold" selected isToggle />);
    expect(screen.getByRole('button', { name: 'bold', selected: true })).toBeTruthy();
  });
});
