import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { t } from '../../app/translations/translator';
import type { ToolbarContextValue } from '../../richtext';
import type { RichTextValue, TagReference } from '../../contract';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import type { StoryNote } from '../../schemas';
import { Buffer, PyrelBufferProvider, PyrelUserProvider, type ElementIndexData, type SignedInUserValue } from '../../services';
import { globalLastUpdate, monotonicNow, type SyncSession } from '../../sync';
import { MongoDBCollection } from '../../sync/mongoDBCollection';
import { createDocumentFixture, sessionFor, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { currentSheet } from '../../ui/testSupport/sheetStandIn';
import { MobileContext } from '../../workspace/mobileContext';
import { NotesScreen } from './NotesScreen';

interface FakeEditor {
  /** Every initialValue the editor was drawn with, in order. */
  initialValues: unknown[];
  onChange: (value: RichTextValue) => void;
  onFocus?: () => void;
  role: unknown;
}
const mockEditors = new Map<string, FakeEditor>();

jest.mock('@gorhom/bottom-sheet', () => require('../../ui/testSupport/sheetStandIn').sheetModule());
// The factory loads its modules with requireActual because it is hoisted above the imports.
// Spreading the actual module keeps its other exports real and swaps just the editor component.
jest.mock('../../richtext/editor/EmberlitTextEditor', () => {
  const actual = jest.requireActual('../../richtext/editor/EmberlitTextEditor');
  const react = jest.requireActual('react');
  const native = jest.requireActual('react-native');
  const permissions = jest.requireActual('../../sync/permissionsContext');
  const Fake = react.forwardRef(function FakeEditor(props: { uuid: string; initialValue: unknown; onChange: () => void; onFocus?: () => void }, _ref: unknown) {
    // Reads the role from the context around the editor, so a test can check what the screen
    // provides to its editors without rendering a real one.
    const role = react.useContext(permissions.PermissionsContext);
    const entry = mockEditors.get(props.uuid) ?? { initialValues: [] };
    // Each render appends its initialValue to the history but replaces the callbacks and role, so
    // a test calls the handlers of the latest render. Entries outlive unmounting, which is why
    // tests look for the testID to learn whether an editor is still shown.
    mockEditors.set(props.uuid, { ...entry, initialValues: [...entry.initialValues, props.initialValue], onChange: props.onChange, onFocus: props.onFocus, role });
    return react.createElement(native.View, { testID: `editor-${props.uuid}` });
  });
  return { ...actual, EmberlitTextEditor: Fake };
});
// Timers are faked so that delays can be stepped through exactly. The three queueing functions
// stay real so that asynchronous work relying on them can proceed without the clock being moved.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const paragraph = (text: string): RichTextValue => [{ type: 'paragraph', children: [{ text }] }];
const note = (title: string, text: string): StoryNote => ({ title, content: paragraph(text) });
const EMPTY_INDEX: ElementIndexData = { elements: {}, projects: {} };

let fixture: DocumentFixture;
let toolbar: { setToolbar: jest.Mock; setFakeAndroidSelection: jest.Mock; richControlsRef: { current: unknown } };

/**
 * Passes the whole delay to the first of six rounds and 0 to the other five: advance(2_500) asks
 * for 2500 ms once, not six times. The extra rounds let work started by one result, such as a
 * render that begins another request, finish too, each inside act so that React applies its
 * updates.
 */
async function advance(ms = 0): Promise<void> {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await settle(round === 0 ? ms : 0);
    });
  }
}

const editor = (uuid: string): FakeEditor => {
  const found = mockEditors.get(uuid);
  if (!found) throw new Error(`no editor ${uuid}`);
  return found;
};
/**
 * Gives the value from the latest render, which is undefined while the document is loading. It
 * throws if no editor with this uuid was ever drawn, so a wrong uuid cannot pass as "still
 * loading".
 */
const lastInitialValue = (uuid: string) => editor(uuid).initialValues.at(-1);
/**
 * Reads from the backend rather than from the screen, so it shows what was really saved. The
 * result is undefined both for a missing story and for a story without notes.
 */
const storedNotes = async (id: string) => ((await fixture.read('story', id)) as { notes?: StoryNote[] } | null)?.notes;

interface WorldProps {
  session: SyncSession;
  openStoryId?: string;
  routeStoryId?: string;
  index?: ElementIndexData;
  loadId?: number;
  setStoryId?: (id: string) => void;
}

/**
 * Surrounds the screen with the contexts it reads. openStoryId stands for the project open in the
 * app and routeStoryId for the one named by the route, so the two can be changed independently.
 */
function World({ session, openStoryId = '', routeStoryId, index = EMPTY_INDEX, loadId = 1, setStoryId }: WorldProps) {
  const value = useMemo(() => ({ ...session, userId: session.user.id }) as unknown as SignedInUserValue, [session]);
  const buffer = useMemo(() => new Buffer(index), [index]);
  // Set during render, before the screen below reads it. The buffer is rebuilt only for a new
  // index object, so loadId has to be assigned separately to let a test change the index with or
  // without signalling a reload.
  buffer.loadId = loadId;
  // Keeps one context value across rerenders. It shares the richControlsRef object with the test's
  // toolbar, so assigning toolbar.richControlsRef.current later is seen by the mounted screen.
  const controls = useRef<ToolbarContextValue>({ ...toolbar, richControlsRef: toolbar.richControlsRef } as unknown as ToolbarContextValue);
  const route = { key: 'notepad', name: 'Notepad', params: routeStoryId ? { storyId: routeStoryId } : undefined } as const;
  return (
    <PyrelUserProvider value={value}>
      <PyrelBufferProvider value={buffer}>
        <MobileContext.Provider value={{ storyId: openStoryId, setStoryId }}>
          <ToolbarContext.Provider value={controls.current}>
            <NotesScreen route={route} navigation={{} as never} />
          </ToolbarContext.Provider>
        </MobileContext.Provider>
      </PyrelBufferProvider>
    </PyrelUserProvider>
  );
}

/**
 * The returned rerender takes a complete set of props rather than a change to the old ones. A prop
 * left out falls back to its default in World, so openStoryId has to be repeated to keep a project
 * open.
 */
const render = (props: WorldProps) => {
  const view = renderWithKit(<World {...props} />);
  return { ...view, rerender: (next: WorldProps) => view.rerender(<World {...next} />) };
};

const storeStory = (fields: Record<string, unknown>) => fixture.store('story', { schema: 3, name: 'Saga', ...fields });

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockEditors.clear();
  // Must be assigned before rendering, because World copies these functions into its context value
  // on the first render.
  toolbar = { setToolbar: jest.fn(), setFakeAndroidSelection: jest.fn(), richControlsRef: { current: undefined } };
  fixture = await createDocumentFixture();
  globalLastUpdate.current = monotonicNow();
});

// Platform.OS is changed by plain assignment, which restoreAllMocks does not undo, so it is set
// back by hand. The spies, including the silenced console.warn, are restored by the call after it.
afterEach(() => {
  Platform.OS = 'ios';
  jest.restoreAllMocks();
});

describe('NotesScreen layouts', () => {
  it('shows only the first note while its title is empty, hands it its content once and writes what it delivers', async () => {
    const id = await storeStory({ notes: [note('', 'first'), note('Second', 'second')] });
    render({ session: fixture.owner, openStoryId: id });
    // Before time advances the document has not arrived, so the first recorded value is undefined.
    // The slice(1) at the end of this test drops that entry.
    expect(lastInitialValue(`${id}-notes`)).toBeUndefined();
    await advance();

    expect(lastInitialValue(`${id}-notes`)).toEqual(paragraph('first'));
    expect(screen.queryByTestId(`editor-${id}-1-notes`)).toBeNull();
    expect(screen.queryByTestId('note-title-0')).toBeNull();

    act(() => editor(`${id}-notes`).onFocus?.());
    expect(toolbar.setToolbar).toHaveBeenLastCalledWith({ type: 'RICH' });
    act(() => editor(`${id}-notes`).onChange(paragraph('first, changed')));
    // Gives the delayed write enough fake time to reach the backend before the stored notes are
    // read.
    await advance(2_500);
    expect(await storedNotes(id)).toEqual([note('', 'first, changed'), note('Second', 'second')]);
    // The local copy changed, but the editor keeps the value it started from.
    expect(new Set(editor(`${id}-notes`).initialValues.slice(1).map((value) => JSON.stringify(value)))).toEqual(new Set([JSON.stringify(paragraph('first'))]));
  });

  it('shows every titled note with its title field; titles and contents are written by position, and clearing the first title flips the layout', async () => {
    const id = await storeStory({ notes: [note('Plot', 'a twist'), note('Cast', 'a sailor')] });
    render({ session: fixture.owner, openStoryId: id });
    await advance();

    expect(screen.getByTestId('note-title-0').props.value).toBe('Plot');
    expect(screen.getByTestId('note-title-1').props.value).toBe('Cast');
    expect(lastInitialValue(`${id}-0-notes`)).toEqual(paragraph('a twist'));
    expect(lastInitialValue(`${id}-1-notes`)).toEqual(paragraph('a sailor'));

    fireEvent(screen.getByTestId('note-title-1'), 'focus');
    expect(toolbar.setToolbar).toHaveBeenLastCalledWith({ type: 'CHECK' });
    // A title and a content of the same note change within one waiting period, and both must be
    // stored without either one overwriting the other or touching note 0.
    fireEvent.changeText(screen.getByTestId('note-title-1'), 'Crew');
    act(() => editor(`${id}-1-notes`).onChange(paragraph('two sailors')));
    await advance(2_500);
    expect(await storedNotes(id)).toEqual([note('Plot', 'a twist'), note('Crew', 'two sailors')]);

    fireEvent.changeText(screen.getByTestId('note-title-0'), '');
    // Checked before any time passes: the local document changes at once, so the layout flips
    // ahead of the save. The single-note editor has a different uuid, so it mounts anew and starts
    // from the current content "a twist".
    expect(screen.queryByTestId('note-title-1')).toBeNull();
    expect(lastInitialValue(`${id}-notes`)).toEqual(paragraph('a twist'));
    await advance(2_500);
    expect(await storedNotes(id)).toEqual([note('', 'a twist'), note('Crew', 'two sailors')]);
  });
});

describe('NotesScreen default notes', () => {
  it('are written for an editor of a project without notes, and one empty editor is shown', async () => {
    const id = await storeStory({});
    render({ session: fixture.editor, openStoryId: id });
    await advance();
    // The empty paragraph is shown before the stored copy is checked, since the default list is
    // drawn whether or not it has been written yet.
    expect(lastInitialValue(`${id}-notes`)).toEqual(paragraph(''));
    expect(editor(`${id}-notes`).role).toBe('editor');
    await advance(2_500);
    expect(await storedNotes(id)).toEqual([note('', '')]);
  });

  it.each([
    ['viewer', 'viewer'],
    ['commenter', 'commenter'],
  ])('are shown to a %s and not written', async (role, shownAs) => {
    // A second user is needed because the fixture's own user is listed as the owner. The
    // permission list below gives this one the role under test.
    const reader = await fixture.backend.addUser();
    const id = await storeStory({
      userpermissions: [
        { userID: fixture.backend.user.id, permission: 'owner' },
        { userID: reader.user.id, permission: role },
      ],
    });
    // Spying on the prototype catches updates from whichever collection instance the sync code
    // uses.
    const sent = jest.spyOn(MongoDBCollection.prototype, 'updateById');
    render({ session: sessionFor(reader.user), openStoryId: id });
    await advance();
    // Waits as long as the writing tests do, so that a delayed write would have shown up by the
    // time the spy is checked.
    await advance(2_500);
    // Nothing is sent, so the server has nothing to refuse and the save status stays clear.
    expect(sent).not.toHaveBeenCalled();

    expect(lastInitialValue(`${id}-notes`)).toEqual(paragraph(''));
    expect(editor(`${id}-notes`).role).toBe(shownAs);
    expect(await storedNotes(id)).toBeUndefined();
    // The plus menu is an editor's: a reader gets the notifications bell in its place.
    expect(screen.queryByTestId('plus-dropdown-anchor')).toBeNull();
  });

  it('keep a reader\'s title fields read-only', async () => {
    const reader = await fixture.backend.addUser();
    const id = await storeStory({
      notes: [note('Plot', 'a twist')],
      userpermissions: [
        { userID: fixture.backend.user.id, permission: 'owner' },
        { userID: reader.user.id, permission: 'viewer' },
      ],
    });
    render({ session: sessionFor(reader.user), openStoryId: id });
    await advance();
    // NoteEditors passes no editable prop to the title field, so this checks that the field itself
    // takes the reader's role into account.
    expect(screen.getByTestId('note-title-0').props.editable).toBe(false);
  });
});

describe('NotesScreen projects', () => {
  const index = (projects: Record<string, string>): ElementIndexData => ({
    elements: {},
    projects: Object.fromEntries(Object.entries(projects).map(([id, name]) => [id, { _id: id, name }])),
  });

  it('follows the route and the open project, and the switcher changes the notepad only', async () => {
    const first = await storeStory({ name: 'First', notes: [note('', 'one')] });
    const second = await storeStory({ name: 'Second', notes: [note('', 'two')] });
    const projects = index({ [first]: 'First', [second]: 'Second' });
    const setStoryId = jest.fn();
    // Starts with neither a route project nor an open one, which gives the "no notes" text and the
    // switcher's fallback title "Project".
    const view = render({ session: fixture.owner, index: projects, setStoryId });
    expect(screen.getByText(t('eui.common.components.projectNotepad.noNotes'))).toBeTruthy();
    // The search is limited to the switcher's bar because the same project name can also appear on
    // a card in the sheet.
    const barTitle = (title: string) => within(screen.getByTestId('notepad-switcher-bar')).getByText(title);
    expect(barTitle('Project')).toBeTruthy();

    view.rerender({ session: fixture.owner, index: projects, setStoryId, openStoryId: first });
    await advance();
    expect(lastInitialValue(`${first}-notes`)).toEqual(paragraph('one'));
    expect(barTitle('First')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notepad-switcher-bar'));
    // In the bottom sheet's numbering 0 is the first snap point, so the sheet is open; the -1
    // further down means closed.
    expect(currentSheet().state.index).toBe(0);
    fireEvent.press(screen.getByTestId(`notepad-project-${second}-press`));
    await advance();
    expect(currentSheet().state.index).toBe(-1);
    expect(lastInitialValue(`${second}-notes`)).toEqual(paragraph('two'));
    expect(screen.queryByTestId(`editor-${first}-notes`)).toBeNull();
    // Switching in the notepad must not change which project the rest of the app has open.
    expect(setStoryId).not.toHaveBeenCalled();

    // Closing the open project leaves the notepad; opening one again brings the notepad to it.
    view.rerender({ session: fixture.owner, index: projects, setStoryId, openStoryId: '' });
    expect(screen.getByTestId(`editor-${second}-notes`)).toBeTruthy();
    view.rerender({ session: fixture.owner, index: projects, setStoryId, openStoryId: first });
    await advance();
    expect(screen.getByTestId(`editor-${first}-notes`)).toBeTruthy();

    // The open project stays first while the route now names second, so the change of route is
    // what moves the notepad.
    view.rerender({ session: fixture.owner, index: projects, setStoryId, openStoryId: first, routeStoryId: second });
    await advance();
    expect(screen.getByTestId(`editor-${second}-notes`)).toBeTruthy();
  });

  it('starts from the route\'s project over the open one', async () => {
    const open = await storeStory({ notes: [note('', 'open')] });
    const routed = await storeStory({ notes: [note('', 'routed')] });
    render({ session: fixture.owner, openStoryId: open, routeStoryId: routed });
    await advance();
    expect(lastInitialValue(`${routed}-notes`)).toEqual(paragraph('routed'));
    expect(screen.queryByTestId(`editor-${open}-notes`)).toBeNull();
  });

  it('lists the projects by their latest activity, rebuilt only when the index reloads', () => {
    // Wraps a time in the nested shape that the index uses for updates. With the data below, busy
    // counts 300, old 100 and quiet 0 because it has no elements, hence the order busy, old,
    // quiet.
    const stamp = (time: number) => ({ lastUpdates: { u1: { s1: time } } });
    const data: ElementIndexData = {
      projects: { quiet: { name: 'Quiet' }, busy: { name: 'Busy' }, old: { name: 'Old' } },
      elements: {
        e1: { stories: [{ id: 'old' }], ...stamp(100) },
        e2: { stories: [{ id: 'busy' }], ...stamp(300) },
      },
    };
    // The anchored pattern matches the pressable part of each card in drawing order, and the
    // suffix is then cut off so the expected lists stay short.
    const order = () => screen.getAllByTestId(/^notepad-project-[a-z]+-press$/).map((card) => String(card.props.testID).replace(/-press$/, ""));
    const view = render({ session: fixture.owner, index: data, loadId: 1 });
    expect(order()).toEqual(['notepad-project-busy', 'notepad-project-old', 'notepad-project-quiet']);

    // The new element gives quiet the time 500, which would put it first. With loadId still 1 the
    // memoized order has to stay, and only the step to 2 may move quiet to the top.
    const later: ElementIndexData = { ...data, elements: { ...data.elements, e3: { stories: [{ id: 'quiet' }], ...stamp(500) } } };
    view.rerender({ session: fixture.owner, index: later, loadId: 1 });
    expect(order()[0]).toBe('notepad-project-busy');
    view.rerender({ session: fixture.owner, index: later, loadId: 2 });
    expect(order()[0]).toBe('notepad-project-quiet');
  });
});

describe('NotesScreen tag insertion', () => {
  const tag = { id: 'e1', type: 'character', module: 'characters' } as unknown as TagReference;
  const pressInsertTag = () => {
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    fireEvent.press(screen.getByTestId('dropdown-item-eui.common.components.panels.common.insertTag'));
  };

  it('inserts the chosen tag 100 ms later into whichever editor is active then', async () => {
    // Navigation is stubbed because no navigator is mounted here. The tag picker's callback is
    // taken from the recorded navigate call and invoked directly, as if a tag had been chosen.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const id = await storeStory({ notes: [note('', 'text')] });
    render({ session: fixture.owner, openStoryId: id });
    await advance();
    pressInsertTag();
    const [, params] = navigate.mock.calls[0] as unknown as [string, { params: { onSelect: (tag: TagReference) => void } }];

    const before = { insertTag: jest.fn() };
    const after = { insertTag: jest.fn() };
    // One set of controls is active when the tag is chosen and another takes its place after 99
    // ms. The tag must go to the second, which shows that the ref is read when the delay ends and
    // not when the choice is made.
    toolbar.richControlsRef.current = before;
    act(() => params.params.onSelect(tag));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(99);
    });
    expect(before.insertTag).not.toHaveBeenCalled();
    toolbar.richControlsRef.current = after;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(after.insertTag).toHaveBeenCalledWith(tag);
    expect(before.insertTag).not.toHaveBeenCalled();
  });

  // The suffix is the part of the uuid that depends on the layout: "-notes" for the single editor
  // and "-0-notes" for the first of the titled ones.
  it.each([
    ['single-note', [note('', 'text')], '-notes'],
    ['titled', [note('Plot', 'text'), note('Cast', '')], '-0-notes'],
  ])('on Android ties the picker to the first editor of the %s layout', async (_, notes, suffix) => {
    const id = await storeStory({ notes });
    render({ session: fixture.owner, openStoryId: id });
    await advance();
    // Switched after the screen has mounted, so code that runs on the press sees Android, while
    // constants worked out at import, such as the keyboard offset, keep their earlier value.
    Platform.OS = 'android';
    pressInsertTag();
    expect(toolbar.setFakeAndroidSelection).toHaveBeenCalledWith({ onSelect: expect.any(Function), uuid: `${id}${suffix}` });
  });
});
