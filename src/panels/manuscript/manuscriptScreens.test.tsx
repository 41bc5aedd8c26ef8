import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard } from 'react-native';

import { toolbarProbe } from '../../richtext/editor/testSupport/editorWorld';
import type { RichTextValue, TagReference } from '../../contract';
import type { RichControls } from '../../richtext/toolbar/ToolbarTypes';
import type { PermissionType } from '../../sync/permissions';
import { EmberlitImagePicker } from '../../ui/imagePicker/EmberlitImagePicker';
import { postToEditor, renderInPanelWorld, ToolbarSpy } from '../testSupport/panelWorld';
import { FullscreenManuscriptNotesPanel } from './FullscreenManuscriptNotesPanel';
import { FullscreenManuscriptPanel } from './FullscreenManuscriptPanel';
import { ManuscriptNotesPanel } from './ManuscriptNotesPanel';
import { ManuscriptPanel } from './ManuscriptPanel';

const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

const mockTagPicks: ((tag: TagReference) => void)[] = [];
jest.mock('../../richtext/tags/tagRoutes', () => ({
  navigateToTagSelection: (onSelect: (tag: TagReference) => void) => mockTagPicks.push(onSelect),
  navigateToElementScreen: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockInjected.length = 0;
  mockTagPicks.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const KEYS = 'eui.common.components.panels.manuscriptPanel.';
const lines = (...texts: string[]): RichTextValue => texts.map((text) => ({ type: 'paragraph', children: [{ text }] }));
const note = (id: string, text: RichTextValue | undefined, title = 'To do') => ({ id, index: 0, title, type: 'notes', data: text ? { text } : {} });
const chapter = (value: RichTextValue | undefined, notes: ReturnType<typeof note>[] = []) => ({
  _id: 'chapter-1',
  name: 'The Storm',
  manuscript: value ? { value } : {},
  utilitySidebar: Object.fromEntries(notes.map((n) => [n.id, n])),
});

/** The blocks the editor page was told to insert. */
const insertedBlocks = () =>
  mockInjected
    .map((script) => /^window\.insertBlock\((".*")\);true;$/s.exec(script)?.[1])
    .filter((literal): literal is string => !!literal)
    .map((literal) => JSON.parse(JSON.parse(literal) as string) as unknown);

const FORTY_FIVE = 'It was a dark and stormy night; the rain fell.';

describe('chapter and note cards', () => {
  it.each<[string, RichTextValue | undefined, string, boolean]>([
    ['an empty chapter', lines(''), 'Write your story here.', false],
    ['a chapter without text', undefined, 'Write your story here.', false],
    ['a first line of 45 characters', lines(FORTY_FIVE, 'More.'), `${FORTY_FIVE.slice(0, 40)}...`, true],
    ['a first line of exactly 40 characters', lines(FORTY_FIVE.slice(0, 40)), FORTY_FIVE.slice(0, 40), true],
    ['leading blank lines', lines('', '   ', 'Once upon a time.  '), 'Once upon a time.', true],
    ['a cut that ends in a space', lines(`${'a'.repeat(39)} and on and on`), `${'a'.repeat(39)} ...`, true],
  ])('the chapter card with %s', (_case, value, preview, collapsible) => {
    const { navigation } = renderInPanelWorld(<ManuscriptPanel elementData={chapter(value)} />);
    expect(screen.getByTestId('panel-title').props.children).toBe('Chapter');
    expect(!!screen.queryByTestId('panel-toggle')).toBe(collapsible);
    if (collapsible) fireEvent.press(screen.getByLabelText('collapse'));
    expect(screen.getByTestId('panel-preview').props.children).toBe(preview);
    expect(screen.getByTestId('panel-body').props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId('panel-body'));
    expect(navigation.navigate).toHaveBeenCalledWith('ManuscriptPanel');
  });

  it('shows viewers the chapter card without a press', () => {
    renderInPanelWorld(<ManuscriptPanel elementData={chapter(lines('Rain.'))} />, { role: 'viewer' });
    expect(screen.getByTestId('panel-body').props.accessibilityRole).toBeUndefined();
    expect(screen.getByText('Rain.')).toBeTruthy();
  });

  function drawNote(role: PermissionType = 'owner', text: RichTextValue | undefined = lines('Fix the ending.')) {
    const updateElement = jest.fn();
    const drawn = renderInPanelWorld(<ManuscriptNotesPanel id="note-1" elementData={chapter(lines('x'), [note('note-1', text)])} updateElement={updateElement} />, { role });
    return { updateElement, navigation: drawn.navigation };
  }

  it('a note card writes its title and opens the note screen', () => {
    const { updateElement, navigation } = drawNote();
    fireEvent.changeText(screen.getByTestId('panel-title-input'), 'Later');
    expect(updateElement).toHaveBeenCalledWith('$set', 'utilitySidebar.note-1.title', 'Later');
    fireEvent.press(screen.getByTestId('panel-body'));
    expect(navigation.navigate).toHaveBeenCalledWith('ManuscriptNotesPanel', { id: 'note-1' });
  });

  it('an empty note shows its placeholder and cannot collapse', () => {
    drawNote('owner', lines(' '));
    expect(screen.queryByTestId('panel-toggle')).toBeNull();
    expect(screen.getByTestId('panel-preview').props.children).toBe("Write down any notes or to-do's related to this chapter.");
  });

  it.each(['viewer', 'commenter'] as const)('draws no note card for a %s', (role) => {
    drawNote(role);
    expect(screen.queryByTestId('manuscript-note-note-1')).toBeNull();
  });
});

type NoteProps = ComponentProps<typeof FullscreenManuscriptNotesPanel>;

describe('chapter screen', () => {
  function drawChapter(value: RichTextValue | null = lines('Rain.')) {
    const updateElement = jest.fn();
    const setToolbar = jest.fn();
    renderInPanelWorld(
      <ToolbarSpy setToolbar={setToolbar}>
        <FullscreenManuscriptPanel />
      </ToolbarSpy>,
      { mobile: { elementId: 'chapter-1', elementControls: { elementData: chapter(value ?? undefined), updateElement } } },
    );
    return { updateElement, setToolbar };
  }
  const choose = async (labelKey: string) => {
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByTestId(`dropdown-item-${labelKey}`));
  };

  it('edits the chapter as a manuscript: its uuid, every change written, the MANUSCRIPT toolbar', () => {
    const { updateElement, setToolbar } = drawChapter();
    expect(screen.getByTestId('appbar-title').props.children).toBe('The Storm');
    const editor = screen.UNSAFE_getAllByProps({ uuid: 'chapter-1-manu' })[0];
    expect(editor.props.manuscriptId).toBe('chapter-1');
    postToEditor('chapter-1-manu', 'onChange', lines('Rain, then hail.'));
    expect(updateElement).toHaveBeenCalledWith('$set', 'manuscript.value', lines('Rain, then hail.'));
    postToEditor('chapter-1-manu', 'press', 10);
    expect(setToolbar).toHaveBeenCalledWith({ type: 'MANUSCRIPT' });
  });

  it('shows no editor for a chapter without text', () => {
    drawChapter(null);
    expect(screen.queryByTestId('editor-page')).toBeNull();
  });

  it('lists Insert Tag, the five headers and Insert Image, with dividers after the tag and the fifth header', async () => {
    drawChapter();
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    await act(async () => jest.runAllTimers());
    const texts = screen.getAllByTestId(/^dropdown-item-/).map((row) => row.props.testID.replace('dropdown-item-eui.common.components.panels.', ''));
    expect(texts).toEqual(['common.insertTag', ...[1, 2, 3, 4, 5].map((n) => `manuscriptPanel.addHeader${n}`), 'manuscriptPanel.addImage']);
    expect(screen.getAllByTestId('dropdown-divider')).toHaveLength(2);
  });

  it('inserts an empty header of the chosen level', async () => {
    drawChapter();
    postToEditor('chapter-1-manu', 'loaded');
    await choose(`${KEYS}addHeader3`);
    expect(insertedBlocks()).toEqual([{ type: 'header_3', children: [{ text: '' }] }]);
  });

  it('Insert Image leaves the editor, dismisses the keyboard 200 ms later and shows the picker 500 ms after that', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    drawChapter();
    postToEditor('chapter-1-manu', 'loaded');
    const onPressCheck = jest.fn();
    toolbarProbe.current!.richControlsRef.current = { onPressCheck } as unknown as RichControls;
    const picker = () => screen.UNSAFE_getByType(EmberlitImagePicker);
    expect(picker().props).toMatchObject({ show: false, singleImageMode: true, givenImages: [] });

    await choose(`${KEYS}addImage`);
    expect(onPressCheck).toHaveBeenCalledTimes(1);
    dismiss.mockClear();
    act(() => jest.advanceTimersByTime(199));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(499));
    expect(picker().props.show).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(picker().props.show).toBe(true);

    act(() => picker().props.onConfirm([]));
    expect(insertedBlocks()).toEqual([]);
    act(() => picker().props.onConfirm(['pic.png']));
    expect(insertedBlocks()).toEqual([{ type: 'image', userID: 'user-1', fileID: 'pic.png', width: 1, children: [{ text: '' }] }]);
  });
});

describe('note screen', () => {
  function drawNoteScreen(id: string | undefined, text: RichTextValue | null = lines('Fix it.')) {
    const updateElement = jest.fn();
    const setToolbar = jest.fn();
    const route = { key: 'n', name: 'ManuscriptNotesPanel', params: id ? { id } : undefined } as NoteProps['route'];
    renderInPanelWorld(
      <ToolbarSpy setToolbar={setToolbar}>
        <FullscreenManuscriptNotesPanel route={route} navigation={{} as NoteProps['navigation']} />
      </ToolbarSpy>,
      { mobile: { elementControls: { elementData: chapter(lines('x'), [note('note-1', text ?? undefined, 'Loose ends')]), updateElement } } },
    );
    return { updateElement, setToolbar };
  }

  it('edits the note under its id with the rich toolbar and offers Insert Tag only', async () => {
    const { updateElement, setToolbar } = drawNoteScreen('note-1');
    expect(screen.getByTestId('appbar-title').props.children).toBe('Loose ends');
    postToEditor('note-1', 'onChange', lines('Fix it now.'));
    expect(updateElement).toHaveBeenCalledWith('$set', 'utilitySidebar.note-1.data.text', lines('Fix it now.'));
    postToEditor('note-1', 'press', 10);
    expect(setToolbar).toHaveBeenCalledWith({ type: 'RICH' });
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    await act(async () => jest.runAllTimers());
    expect(screen.getAllByTestId(/^dropdown-item-/).map((row) => row.props.testID)).toEqual(['dropdown-item-eui.common.components.panels.common.insertTag']);
  });

  it('shows no editor for a note without text', () => {
    drawNoteScreen('note-1', null);
    expect(screen.queryByTestId('editor-page')).toBeNull();
  });
});
