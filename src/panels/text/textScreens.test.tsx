/*
 * Tests the text panel as a card, its full-screen editor, the two description screens and the card
 * row registration, each drawn with the test helpers of the panel world. The web view is replaced
 * by a plain view that logs the scripts it is given, so a test speaks for the page through
 * postToEditor and reads what the app sent from mockInjected. Writes are checked on mocks as an
 * operation, a path and a value. Picked tags wait in mockTagPicks until a test calls them. Both
 * logs are shared by the whole file and emptied before each test, which also runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import { PageEditorHost } from '../../richtext/editor/PageEditorHost';
import { fieldScript } from '../../richtext/editor/testSupport/editorWorld';
import type { TagReference } from '../../contract';
import type { PanelRecord } from '../../contract/panelRecords';
import { PyrelStoryContext } from '../../services/channels/storyChannel';
import type { PermissionType } from '../../sync/permissions';
import { getCardRowComponents } from '../../screens/CardList/cardRowComponents';
import { registerPanelCardRows } from '../cardRows';
import { SummaryPanel } from '../frame/SummaryPanel';
import { elementWith, postToEditor, renderInPanelWorld, textPanel, ToolbarSpy } from '../testSupport/panelWorld';
import { ElementDescriptionScreen } from './ElementDescriptionScreen';
import { FullscreenTextPanel } from './FullscreenTextPanel';
import { ProjectDescriptionScreen } from './ProjectDescriptionScreen';
import { TextPanel } from './TextPanel';

/**
 * Jest lifts the mock factories above the imports and lets them use only outside variables whose
 * names begin with "mock", so the prefix has to stay. The factory's code touches the array only
 * when a script is injected, long after it exists.
 */
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  // Required inside the factory because the file's own imports are not ready when the lifted
  // factory may run.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

/**
 * Holds the callbacks passed to the tag route without calling them, so a test decides when the
 * user chooses a tag.
 */
const mockTagPicks: ((tag: TagReference) => void)[] = [];
jest.mock('../../richtext/tags/tagRoutes', () => ({
  navigateToTagSelection: (onSelect: (tag: TagReference) => void) => mockTagPicks.push(onSelect),
  navigateToElementScreen: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mock factories keep hold of these same arrays.
  mockInjected.length = 0;
  mockTagPicks.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * A rich text value of a single paragraph; words('') gives one paragraph with empty text, not an
 * empty list.
 */
const words = (text: string) => [{ type: 'paragraph' as const, children: [{ text }] }];
/**
 * Where the panel sits in its element. Title edits go to PATH.title and the rich text to
 * PATH.data.value.
 */
const PATH = 'pages.page-1.panels.panel-1';

describe('TextPanel', () => {
  function drawInline(panel: PanelRecord, role: PermissionType = 'owner') {
    const updateElement = jest.fn();
    const drawn = renderInPanelWorld(<TextPanel panel={panel} elementData={elementWith([panel])} updateElement={updateElement} />, { role });
    return { updateElement, navigation: drawn.navigation };
  }

  it('shows its text read-only, starts expanded, writes title edits and opens the full-screen editor on a tap', () => {
    const { updateElement, navigation } = drawInline(textPanel());
    // Expanded means that the body text is there and the one-line preview is not; collapsing then
    // brings the preview with the same words.
    expect(screen.getByText('Born at sea.')).toBeTruthy();
    expect(screen.queryByTestId('editor-page')).toBeNull();
    expect(screen.queryByTestId('panel-preview')).toBeNull();
    fireEvent.press(screen.getByLabelText('collapse'));
    expect(screen.getByTestId('panel-preview').props.children).toBe('Born at sea.');
    fireEvent.changeText(screen.getByTestId('panel-title-input'), 'Youth');
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.title`, 'Youth');
    // The card is still collapsed here, and getByTestId throws when nothing matches, so the body
    // must stay drawn and pressable after a collapse.
    fireEvent.press(screen.getByTestId('panel-body'));
    expect(navigation.navigate).toHaveBeenCalledWith('TextPanel', { id: 'panel-1' });
  });

  it.each<[PermissionType, number]>([
    ['owner', 1],
    ['editor', 1],
    ['commenter', 0],
    ['viewer', 0],
  ])('for a %s asks for the full-screen editor page\'s code once drawn and idle (%i times)', (role, asked) => {
    // Resolves at once in place of the real preload, so the test counts the requests without
    // loading the page's code.
    const preload = jest.spyOn(PageEditorHost, 'preload').mockResolvedValue(undefined);
    try {
      drawInline(textPanel(), role);
      // Drawing alone must not ask for the code; the request comes only when the pending timers
      // run, and only for the roles whose count is 1.
      expect(preload).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      expect(preload).toHaveBeenCalledTimes(asked);
    } finally {
      // Restored even when an expectation fails, or the spy would stay in place for the cases that
      // follow.
      preload.mockRestore();
    }
  });

  it('without text cannot collapse, has no body and shows the placeholder', () => {
    // Three spaces are a stored value, yet they count as no text: the card gets the placeholder
    // and an icon where the toggle would be.
    drawInline(textPanel({ data: { value: words('   ') } } as Partial<PanelRecord>));
    expect(screen.queryByTestId('panel-toggle')).toBeNull();
    expect(screen.getByTestId('panel-icon')).toBeTruthy();
    expect(screen.getByTestId('panel-preview').props.children).toBe('Write down notes, backstories, and more.');
    expect(screen.queryByTestId('rich-text-viewer')).toBeNull();
  });
});

type ScreenProps = ComponentProps<typeof FullscreenTextPanel>;

describe('FullscreenTextPanel', () => {
  // Draws the screen for the panel named in the route, which need not be among the given panels.
  // The toolbar setter is a spy, and the navigation object is empty.
  function drawScreen(panels: PanelRecord[], id = 'panel-1') {
    const updateElement = jest.fn();
    const setToolbar = jest.fn();
    const route = { key: 'text', name: 'TextPanel', params: { id } } as ScreenProps['route'];
    renderInPanelWorld(
      <ToolbarSpy setToolbar={setToolbar}>
        <FullscreenTextPanel route={route} navigation={{} as ScreenProps['navigation']} />
      </ToolbarSpy>,
      { mobile: { elementId: 'element-1', elementControls: { elementData: elementWith(panels), updateElement } } },
    );
    return { updateElement, setToolbar };
  }

  it('writes every change at the panel\'s value, sets the rich toolbar on focus and offers "Insert Tag" in place of the bell', () => {
    const { updateElement, setToolbar } = drawScreen([textPanel()]);
    expect(screen.getByTestId('appbar-title').props.children).toBe('Backstory');
    expect(screen.queryByTestId('notifications-bell')).toBeNull();
    // Bare blocks carry no revision, so the editor hook gets no earlier document to compare with
    // and writes the whole value in one call.
    postToEditor('panel-1', 'onChange', words('Born at sea, twice.'));
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.data.value`, words('Born at sea, twice.'));
    postToEditor('panel-1', 'press', 120);
    expect(setToolbar).toHaveBeenCalledWith({ type: 'RICH' });
  });

  it('writes an edit at the blocks it changed, and puts in the stored text a poll brings', () => {
    const two = [...words('Born at sea.'), ...words('Raised by wolves.')];
    const panel = textPanel({ data: { value: two } } as Partial<PanelRecord>);
    // Set up by hand because drawScreen gives back no rerender, and both draws must share one
    // updateElement so that only the element's data differs.
    const updateElement = jest.fn();
    const route = { key: 'text', name: 'TextPanel', params: { id: 'panel-1' } } as ScreenProps['route'];
    const screenWith = (panels: PanelRecord[]) => ({ mobile: { elementId: 'element-1', elementControls: { elementData: elementWith(panels), updateElement } } });
    const ui = <FullscreenTextPanel route={route} navigation={{} as ScreenProps['navigation']} />;
    const { rerender } = renderInPanelWorld(ui, screenWith([panel]));
    postToEditor('panel-1', 'loaded');
    // Only the second paragraph changes, so the write goes to index 1 below the value and the
    // first paragraph is left out of it.
    const edited = [two[0], ...words('Raised by wolves, mostly.')];
    postToEditor('panel-1', 'onChange', { revision: 1, blocks: edited });
    // Comparing the full list of calls also rules out a second write of the whole value.
    expect(updateElement.mock.calls).toEqual([['$set', `${PATH}.data.value.1`, edited[1]]]);
    // Drops the scripts sent while loading, so the exact comparison below sees just what the poll
    // caused.
    mockInjected.length = 0;
    // Another session's first paragraph, and this session's edit over it.
    const polled = [...words('Born on land.'), edited[1]];
    // The same screen is drawn again with new element data, as after a poll. The base of 1 in the
    // expected script equals the revision the page posted with its edit.
    rerender(ui, screenWith([textPanel({ data: { value: polled } } as Partial<PanelRecord>)]));
    expect(mockInjected).toEqual([fieldScript('storedValue', { base: 1, id: 1, value: polled })]);
  });

  it('inserts the chosen tag at the caret 100 ms after the choice', () => {
    drawScreen([textPanel()]);
    postToEditor('panel-1', 'loaded');
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    fireEvent.press(screen.getByText('Insert Tag'));
    expect(mockTagPicks).toHaveLength(1);
    // Forgets the scripts from loading, so an insertTag script found later can only come from the
    // choice.
    mockInjected.length = 0;
    const tag = { id: 'e2', name: 'Bess', type: 'character', module: 'characters' } as TagReference;
    // Choosing only starts a timer: after 99 ms nothing is inserted, and the next millisecond
    // brings exactly one insertion.
    act(() => mockTagPicks[0](tag));
    act(() => jest.advanceTimersByTime(99));
    // Filtered by the script's start because other scripts may be injected meanwhile and do not
    // matter here.
    expect(mockInjected.filter((s) => s.startsWith('window.insertTag'))).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(mockInjected.filter((s) => s.startsWith('window.insertTag'))).toHaveLength(1);
  });

  it('opens a research text panel without a value on one empty paragraph and writes its value beside the kind', () => {
    // The data holds a kind but no value. A research text still opens, on words(''), whereas a
    // plain text panel without a value shows no editor, as the cases further down check.
    const research = textPanel({ type: 'RESEARCH', data: { researchType: 'TEXT' } } as Partial<PanelRecord>);
    const { updateElement } = drawScreen([research]);
    postToEditor('panel-1', 'loaded');
    expect(mockInjected).toContain(fieldScript('initialValue', words('')));
    postToEditor('panel-1', 'onChange', words('Notes'));
    // The path ends at data.value, so the researchType stored beside it is not overwritten.
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.data.value`, words('Notes'));
  });

  // In the first case the element holds only "other" while the route asks for panel-1; in the
  // second the panel exists but its data is empty.
  it.each([
    ['a panel that is not in the element', [textPanel({ id: 'other' })]],
    ['a text panel without a value', [textPanel({ data: {} } as Partial<PanelRecord>)]],
  ])('shows no editor for %s', (_case, panels) => {
    drawScreen(panels);
    expect(screen.queryByTestId('editor-page')).toBeNull();
  });
});

describe('description screens', () => {
  it('writes the element description through the element writer, under its own editor id', () => {
    const updateElement = jest.fn();
    // No panels are needed: the description lives in the element's summary, and the editor's id is
    // built from the element's id.
    const element = elementWith([]);
    renderInPanelWorld(<ElementDescriptionScreen />, { mobile: { elementId: 'element-1', elementControls: { elementData: element, updateElement } } });
    expect(screen.getByTestId('appbar-title').props.children).toBe('Element Description');
    expect(screen.getByTestId('plus-dropdown-anchor')).toBeTruthy();
    postToEditor('element-1-description', 'loaded');
    expect(mockInjected).toContain(fieldScript('initialValue', element.summary.description));
    postToEditor('element-1-description', 'onChange', words('A pirate.'));
    expect(updateElement).toHaveBeenCalledWith('$set', 'summary.description', words('A pirate.'));
  });

  it('shows no editor without an open element', () => {
    // An element id alone is not enough; without elementControls there is neither data to show nor
    // a writer.
    renderInPanelWorld(<ElementDescriptionScreen />, { mobile: { elementId: 'element-1' } });
    expect(screen.queryByTestId('editor-page')).toBeNull();
  });

  // The last column says whether the stored description reaches the page. Without a project it
  // does not, although the context holds one, but an edit is still passed to the writer in both
  // cases.
  it.each([
    ['with a project open', 'story-1', true],
    ['without a project', undefined, false],
  ])('writes the project description through the story writer %s, with no scroll view', (_case, storyId, sends) => {
    const updateStoryData = jest.fn();
    const description = words('An epic.');
    renderInPanelWorld(
      <PyrelStoryContext.Provider value={{ storyData: { _id: 'story-1', summary: { description } }, updateStoryData }}>
        <ProjectDescriptionScreen />
      </PyrelStoryContext.Provider>,
      { mobile: { storyId } },
    );
    expect(screen.getByTestId('appbar-title').props.children).toBe('Project Description');
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // With no story id this comes to "-description", the id the screen's editor then goes by.
    const uuid = `${storyId ?? ''}-description`;
    postToEditor(uuid, 'loaded');
    expect(mockInjected.includes(fieldScript('initialValue', description))).toBe(sends);
    postToEditor(uuid, 'onChange', words('A saga.'));
    expect(updateStoryData).toHaveBeenCalledWith('$set', 'summary.description', words('A saga.'));
  });
});

describe('card rows', () => {
  it('registers the text panel and the summary card with the card list', () => {
    // Registration changes a registry outside this test, so the returned undo is called and
    // checked too; otherwise the rows would remain registered.
    const undo = registerPanelCardRows();
    expect(getCardRowComponents().panels.TEXT).toBe(TextPanel);
    expect(getCardRowComponents().SummaryPanel).toBe(SummaryPanel);
    undo();
    expect(getCardRowComponents().panels.TEXT).toBeUndefined();
  });
});
