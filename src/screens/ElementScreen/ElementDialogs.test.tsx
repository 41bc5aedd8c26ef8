/*
 * Checks the rename, image and colour dialogs from the choice made in them to the document stored
 * in the test backend. The two pickers are replaced by buttons that confirm fixed choices, while
 * the element hook, the edits and the name index are real. A small host component owns which
 * dialog is open and shows it as text, so a test can tell a closed dialog from one kept open.
 * Edits appear locally at once and reach the store only after time has been advanced, so stored
 * values are read after a wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Buffer, PyrelBufferProvider, PyrelStoryProvider } from '../../services';
import { createDocumentFixture, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';
import { globalLastUpdate, monotonicNow, STRATEGY } from '../../sync';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { useElement } from '../../workspace';
import { ElementDialogs, type ElementDialog } from './ElementDialogs';
import { removeElementImage } from './elementEdits';

// The kit's pickers have their own tests; here they stand in as buttons that confirm a choice.
jest.mock('../../ui/imagePicker/EmberlitImagePicker', () => {
  // The hoisted factory cannot use the file's imports, so the real components are fetched inside
  // it.
  const { Pressable, Text: Label } = jest.requireActual('react-native');
  return {
    // Offers the three outcomes that matter to the caller: nothing chosen, several files chosen,
    // and cancelled. The given images are joined into one text so that a test can read the
    // pre-selection.
    EmberlitImagePicker: ({ show, givenImages, onConfirm, onCancel }: { show: boolean; givenImages?: string[]; onConfirm: (ids: string[]) => void; onCancel: () => void }) =>
      show ? (
        <>
          <Label testID="picker-given">{(givenImages ?? []).join(',')}</Label>
          <Pressable testID="picker-none" onPress={() => onConfirm([])} />
          <Pressable testID="picker-two" onPress={() => onConfirm(['new.png', 'other.png'])} />
          <Pressable testID="picker-cancel" onPress={onCancel} />
        </>
      ) : null,
  };
});
jest.mock('../../ui/colorPicker/EmberlitColorPicker', () => {
  const { Pressable, Text: Label } = jest.requireActual('react-native');
  return {
    // The starting colour is shown as text, which exposes the default that the dialog passes when
    // the element has none.
    EmberlitColorPicker: ({ show, color, onConfirm }: { show: boolean; color: string; onConfirm: (color: string) => void }) =>
      show ? (
        <>
          <Label testID="color-start">{color}</Label>
          <Pressable testID="color-confirm" onPress={() => onConfirm('#123456')} />
        </>
      ) : null,
  };
});

// The clock is faked while microtasks and immediates stay real, so backend promises can finish
// between steps.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;
/**
 * Created anew by `open` for each test. The index port looks the variable up when called, so it
 * reaches the current buffer.
 */
let index: Buffer;
const track = jest.fn();

const advance = (ms = 0) => act(() => settle(ms));

/**
 * Holds the state that the dialogs change through `setOpen`, and passes them fields of the live
 * element, so an edit flows back into their props.
 */
function Dialogs({ elementId, first }: { elementId: string; first: ElementDialog }) {
  const { elementData, updateElement } = useElement(fixture.owner, 'characters', elementId, () => undefined, undefined, undefined, STRATEGY.POLL);
  const [open, setOpen] = useState<ElementDialog>(first);
  // Nothing is drawn until the element has loaded, which is why `open` settles the backend before
  // it returns.
  if (!elementData) return null;
  const ports = { updateElement, userId: fixture.owner.user.id, track, updateIndexName: (id: string, name: string) => index.updateName(id, name) };
  // `String(null)` is the text `null`, so a closed host still has something to query. The remove
  // button calls the edit directly, since that action belongs to no dialog here.
  return (
    <>
      <Text testID="open-dialog">{String(open)}</Text>
      <Text testID="remove-image" onPress={() => removeElementImage(ports)} />
      <ElementDialogs
        open={open}
        setOpen={setOpen}
        elementId={elementId}
        name={elementData.name}
        imageFileId={elementData.summary?.image?.fileID}
        color={elementData.summary?.color}
        ports={ports}
        onDelete={() => Promise.resolve()}
      />
    </>
  );
}

/**
 * Stores an element, indexes it under the same name and shows it with one dialog open. The given
 * summary is spread over the default, so passing an image keeps the subtitle and adds the picture.
 */
async function open(first: ElementDialog, summary: Record<string, unknown> = {}) {
  const elementId = await fixture.store('character', { schema: 6, name: 'Mira', settings: {}, summary: { subtitle: 'Hero', ...summary }, stories: [], pages: {} });
  index = new Buffer({ elements: { [elementId]: { name: 'Mira' } }, projects: {} });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PyrelStoryProvider value={{ storyData: null }}>
      <PyrelBufferProvider value={index}>{children}</PyrelBufferProvider>
    </PyrelStoryProvider>
  );
  renderWithKit(wrapper({ children: <Dialogs elementId={elementId} first={first} /> }));
  await advance();
  return elementId;
}

/**
 * Reads from the backend, so an edit held only in the client does not show up here.
 */
const stored = async (id: string) => (await fixture.read('character', id)) as { name: string; summary: Record<string, unknown> };
/**
 * Gives text, so a closed dialog is compared with the string `null` and not with the value.
 */
const openDialog = () => screen.getByTestId('open-dialog').props.children;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  globalLastUpdate.current = monotonicNow();
  track.mockClear();
});
afterEach(() => {
  // The mounted element can leave timers pending; clearing them keeps them from firing in the next
  // test.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('the element dialogs', () => {
  it('rename: starts from the name, stores the new one, renames it in the index and closes', async () => {
    const id = await open('rename');
    const input = screen.getByTestId('element-rename-input');
    expect(input.props.value).toBe('Mira');
    fireEvent.changeText(input, 'Mira Vale');
    fireEvent.press(screen.getByText('Confirm'));
    expect(openDialog()).toBe('null');
    expect(track).toHaveBeenCalledWith('Rename Node', { Throttle: false });
    // The index carries the new name before any time has passed, whereas the document is checked
    // after the wait that lets the save through.
    expect(index.elements[id].name).toBe('Mira Vale');
    await advance(2000);
    expect((await stored(id)).name).toBe('Mira Vale');
  });

  it('rename: a blank name closes the dialog and keeps the old name everywhere', async () => {
    const id = await open('rename');
    fireEvent.changeText(screen.getByTestId('element-rename-input'), '   ');
    fireEvent.press(screen.getByText('Confirm'));
    expect(openDialog()).toBe('null');
    expect(track).not.toHaveBeenCalled();
    expect(index.elements[id].name).toBe('Mira');
    // Waits as long as the successful rename does, so an unwanted save would have had time to
    // arrive.
    await advance(2000);
    expect((await stored(id)).name).toBe('Mira');
  });

  it('image: pre-selects the picture, keeps the picker open without a choice, stores the first file as the user\'s', async () => {
    // The old picture belongs to another user id, so the later check can tell that the owner's id
    // is written along with the file.
    const id = await open('image', { image: { fileID: 'old.png', userID: 'someone' } });
    expect(screen.getByTestId('picker-given').props.children).toBe('old.png');
    fireEvent.press(screen.getByTestId('picker-none'));
    // Confirming an empty choice is not a cancel: the dialog stays open and can still take the
    // next choice.
    expect(openDialog()).toBe('image');
    fireEvent.press(screen.getByTestId('picker-two'));
    expect(openDialog()).toBe('null');
    await advance(2000);
    // Two files were confirmed and the first, `new.png`, is kept. The exact comparison also proves
    // that nothing of the old image record remains.
    expect((await stored(id)).summary.image).toEqual({ userID: fixture.owner.user.id, fileID: 'new.png' });

    fireEvent.press(screen.getByTestId('remove-image'));
    await advance(2000);
    // Removal must take the key out of the summary; an image left there as null would fail this
    // check.
    expect((await stored(id)).summary).not.toHaveProperty('image');
  });

  it('colour: starts from "#FD901E" without a colour, stores the chosen one and closes', async () => {
    const id = await open('color');
    // The default is only a starting point for the picker; the stored colour is the confirmed one.
    expect(screen.getByTestId('color-start').props.children).toBe('#FD901E');
    fireEvent.press(screen.getByTestId('color-confirm'));
    expect(openDialog()).toBe('null');
    await advance(2000);
    expect((await stored(id)).summary.color).toBe('#123456');
  });
});
