/*
 * Drives the picker through its test ids against a session on a test backend, with the real user
 * data provider in between. `openPicker` signs in, stores a user document, renders and waits for
 * the data to load; `SessionReader` copies the provider's value to `seen`, from which `colors` and
 * `listed` read the lists. The checks look at that client-side value right after a press, and one
 * test goes on to the stored document. `world`, `db` and `userId` are set by `openPicker`, so it
 * must come first in a test.
 */
import { ObjectId } from 'bson';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import ColorPicker from 'reanimated-color-picker';

import { Credentials } from '../../services/backend';
import { PyrelUserContext } from '../../services/channels/userChannel';
import { SessionController } from '../../services/session/sessionController';
import type { SignedInSession } from '../../services/session/sessionValue';
import { createSessionBackend, type SessionBackend } from '../../services/session/testSupport/sessionTestBackend';
import { UserDataProvider, type SignedInUserValue } from '../../services/userData/UserDataProvider';
import { renderWithKit } from '../testSupport/renderWithKit';
import { Theme } from '../theme';
import { sortedEntries, type ColorEntry } from './colorEntries';
import { EmberlitColorPicker, type EmberlitColorPickerProps } from './EmberlitColorPicker';

// These three stay real, so that promise and backend work still moves while the timers stand
// still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Runs the timers already due and the promises behind them, inside `act` so that state changes are
 * applied.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

let seen: SignedInUserValue | undefined;
/**
 * Renders nothing; each render refreshes `seen`, so read it anew after a press instead of keeping
 * an old value.
 */
function SessionReader() {
  seen = useContext(PyrelUserContext) as SignedInUserValue | undefined;
  return null;
}

type Stored = Record<string, Omit<ColorEntry, 'id'>>;
/**
 * An entry holds its own id as well as being keyed by it: `a` becomes { id: 'a', color: '#111111',
 * index: 0 }.
 */
const withIds = (map: Stored) => Object.fromEntries(Object.entries(map).map(([id, entry]) => [id, { id, ...entry }]));

let world: SessionBackend;
let db: ReturnType<ReturnType<SignedInSession['user']['mongoClient']>['db']>;
let userId: string;
afterEach(() => world.backend.core.close());

async function openPicker(colors: { recent?: Stored; saved?: Stored }, props: Partial<EmberlitColorPickerProps> = {}) {
  world = await createSessionBackend();
  const { backend } = world;
  const controller = new SessionController(world.newApp());
  await controller.start();
  controller.setUser(await controller.logIn(Credentials.emailPassword(backend.email, backend.password)));
  const value = controller.getSnapshot().value as SignedInSession;
  userId = value.user.id;
  db = value.user.mongoClient('mongodb-atlas').db('pyrel');
  // `saved` is left out altogether when a test gives none, so the picker also meets a user with no
  // saved list.
  const account = { colors: { recent: withIds(colors.recent ?? {}), ...(colors.saved ? { saved: withIds(colors.saved) } : {}) } };
  await db.collection('user').insertOne({ _id: new ObjectId(userId), schema: 1, username: 'ember', profile: { account } });
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  // `extra` comes last, so a rerender can override single props while the callbacks and the
  // session stay the same.
  const ui = (extra: Partial<EmberlitColorPickerProps> = {}) => (
    <UserDataProvider value={value} upkeepEnvironment={{ fetch: backend.core.services.fetch, fileStorageUrl: backend.core.services.bases.FILE_STORAGE }}>
      <SessionReader />
      <EmberlitColorPicker show color="#FD901E" onConfirm={onConfirm} onDismiss={onDismiss} {...props} {...extra} />
    </UserDataProvider>
  );
  const view = renderWithKit(ui(), Theme.defaultLightMobile);
  // Loading takes several rounds of timers and promises; a test must not press before `seen` holds
  // the user's data.
  for (let i = 0; i < 4; i += 1) await settle();
  return { onConfirm, onDismiss, rerender: (extra: Partial<EmberlitColorPickerProps>) => view.rerender(ui(extra)) };
}

const colors = () => seen?.userData?.profile?.account?.colors as { recent?: Record<string, ColorEntry>; saved?: Record<string, ColorEntry> };
/**
 * Leaves out the ids, as those of new entries are generated. `name` is undefined for an untitled
 * entry, which `toEqual` treats like a missing key.
 */
const listed = (list: 'recent' | 'saved') => sortedEntries(colors()[list] ?? {}).map(({ color, name, index }) => ({ color, name, index }));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const confirm = () => fireEvent.press(screen.getByText('Confirm'));
/**
 * The text must match whole: 'Saved' finds the menu item, not the line reading 'Saved Colors'.
 */
const chooseList = async (label: string) => {
  press('color-picker-kind');
  await act(async () => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByText(label));
  await settle();
};

const THREE_RECENT: Stored = {
  a: { color: '#111111', index: 0 },
  b: { color: '#222222', index: 1, name: 'Dark' },
  c: { color: '#333333', index: 2 },
};

describe('EmberlitColorPicker confirming', () => {
  it('moves a known recent colour to the front, in one write of the whole list', async () => {
    const { onConfirm } = await openPicker({ recent: THREE_RECENT }, { color: '#333333' });
    // The spy replaces the method on the value that the picker also gets from the context, and it
    // starts after opening, so it sees the writes of the confirm alone.
    const update = jest.spyOn(seen!, 'updateUserData');
    confirm();
    // #333333 goes from index 2 to 0, and the two before it each move back by one.
    expect(listed('recent')).toEqual([
      { color: '#333333', name: undefined, index: 0 },
      { color: '#111111', name: undefined, index: 1 },
      { color: '#222222', name: 'Dark', index: 2 },
    ]);
    expect(update.mock.calls.map(([, path]) => path)).toEqual(['profile.account.colors.recent']);
    expect(onConfirm).toHaveBeenCalledWith('#333333');
  });

  it('puts a new colour first, moving each entry back with its own write', async () => {
    const { onConfirm } = await openPicker({ recent: THREE_RECENT }, { color: '#ABCDEF' });
    const update = jest.spyOn(seen!, 'updateUserData');
    confirm();
    expect(listed('recent').map(({ color, index }) => [color, index])).toEqual([
      ['#ABCDEF', 0],
      ['#111111', 1],
      ['#222222', 2],
      ['#333333', 3],
    ]);
    const paths = update.mock.calls.map(([, path]) => path);
    // The old entries make room first, a, b and c going from 0, 1, 2 to 1, 2, 3; the new entry is
    // the fourth write.
    expect(paths.slice(0, 3)).toEqual(['a', 'b', 'c'].map((id) => `profile.account.colors.recent.${id}.index`));
    expect(paths[3]).toMatch(/^profile\.account\.colors\.recent\.[0-9a-f-]{36}$/);
    // No `name` key at all, as #ABCDEF is not a basic colour and was given no title.
    expect(Object.keys(update.mock.calls[3][2] as object).sort()).toEqual(['color', 'id', 'index']);
    expect(onConfirm).toHaveBeenCalledWith('#ABCDEF');

    // The buffered writes reach the stored document.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await settle();
    const stored = await act(() => db.collection('user').findOne({ _id: new ObjectId(userId) }));
    expect(Object.keys((stored as { profile: { account: { colors: { recent: object } } } }).profile.account.colors.recent)).toHaveLength(4);
  });

  it('puts a basic colour first under its translated title', async () => {
    await openPicker({ recent: THREE_RECENT });
    // The pressed row replaces the starting colour #FD901E as the one to confirm.
    press('color-row-#E53935');
    confirm();
    expect(listed('recent')[0]).toEqual({ color: '#E53935', name: 'Tomato', index: 0 });
    expect(listed('recent').map(({ index }) => index)).toEqual([0, 1, 2, 3]);
  });

  it('in the new view keeps a new colour as saved and stays open; with the flag off it hands the colour on', async () => {
    const { onConfirm } = await openPicker({ recent: THREE_RECENT, saved: { s: { color: '#444444', index: 0 } } });
    press('color-picker-new');
    // Typed in lower case; the header upper-cases it, so the lists hold #12AB34.
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), '#12ab34');
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    const recentNew = Object.values(colors().recent ?? {}).find((entry) => entry.color === '#12AB34');
    const savedNew = Object.values(colors().saved ?? {}).find((entry) => entry.color === '#12AB34');
    // Index 1 puts it after #444444, and the shared id ties it to its recent entry.
    expect(savedNew).toEqual({ id: recentNew?.id, color: '#12AB34', index: 1 });
    // Back at the list, showing the saved colours.
    expect(screen.getByText('Saved Colors')).toBeTruthy();
    expect(screen.getByText('#12AB34')).toBeTruthy();

    press('color-picker-new');
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), '#0000FF');
    // In the new view this button lowers the keep flag, which is up by default.
    press('color-picker-save');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('#0000FF');
    expect(listed('saved').map(({ color }) => color)).toEqual(['#444444', '#12AB34']);
  });

  it('hands on a colour already saved even with the flag on', async () => {
    const { onConfirm } = await openPicker({ saved: { s: { color: '#444444', index: 0 } } });
    press('color-picker-new');
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), '#444444');
    // The flag is still up here; the entry found in the saved list is what sends the colour to
    // `onConfirm`.
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('#444444');
    expect(listed('saved')).toHaveLength(1);
  });

  it('writes and calls nothing with no whole colour', async () => {
    const { onConfirm } = await openPicker({ recent: THREE_RECENT });
    press('color-picker-new');
    // #12 isn't a whole colour, so `current` stays at #FD901E until the way back to the list
    // clears it. The confirm then finds neither a current colour nor a whole text.
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), '#12');
    press('color-picker-to-list');
    const update = jest.spyOn(seen!, 'updateUserData');
    expect(screen.getByTestId('color-picker-color')).toHaveTextContent('#');
    confirm();
    expect(update).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('EmberlitColorPicker saved colours', () => {
  const THREE_SAVED: Stored = {
    x: { color: '#111111', index: 0, name: 'Ink' },
    y: { color: '#222222', index: 1 },
    z: { color: '#333333', index: 2 },
  };

  it('saves the current colour under a title, naming its recent entry too, and then hides the save button', async () => {
    // #222222 is the recent entry b, named Dark, and the user has no saved list, so the title must
    // reach two places.
    await openPicker({ recent: THREE_RECENT }, { color: '#222222' });
    press('color-picker-save');
    fireEvent.changeText(screen.getByTestId('color-picker-title'), 'Night');
    press('color-picker-save-color');
    expect(listed('saved')).toEqual([{ color: '#222222', name: 'Night', index: 0 }]);
    expect(colors().recent?.b.name).toBe('Night');
    expect(screen.getByText('Saved Colors')).toBeTruthy();
    // Saving cleared the current colour, so the row is pressed to make the saved colour current
    // again.
    press('color-row-#222222');
    expect(screen.queryByTestId('color-picker-save')).toBeNull();
  });

  it('renames from the settings view at every change; an empty title clears both names', async () => {
    await openPicker({ recent: { r: { color: '#111111', index: 0, name: 'Ink' } }, saved: THREE_SAVED });
    await chooseList('Recent');
    // The recent row has a gear because #111111 is saved too, as x.
    press('color-gear-#111111');
    expect(screen.getByTestId('color-picker-title').props.value).toBe('Ink');
    fireEvent.changeText(screen.getByTestId('color-picker-title'), 'Squid');
    expect([colors().saved?.x.name, colors().recent?.r.name]).toEqual(['Squid', 'Squid']);
    fireEvent.changeText(screen.getByTestId('color-picker-title'), '');
    expect(colors().saved?.x).not.toHaveProperty('name');
    expect(colors().recent?.r).not.toHaveProperty('name');
    press('color-picker-back');
    await chooseList('Saved');
    // With its title gone, the row falls back to the colour text.
    expect(screen.getByText('#111111')).toBeTruthy();
  });

  it('deleting the first of three renumbers the others', async () => {
    await openPicker({ saved: THREE_SAVED });
    await chooseList('Saved');
    press('color-gear-#111111');
    press('color-picker-delete');
    // Indexes 1 and 2 close up to 0 and 1.
    expect(listed('saved').map(({ color, index }) => [color, index])).toEqual([
      ['#222222', 0],
      ['#333333', 1],
    ]);
  });

  it('editing changes only the saved entry and returns to its settings', async () => {
    await openPicker({ recent: { r: { color: '#222222', index: 0 } }, saved: THREE_SAVED });
    await chooseList('Saved');
    press('color-gear-#222222');
    press('color-picker-edit');
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), '#00ff00');
    fireEvent.press(screen.getByText('Save'));
    expect(colors().saved?.y.color).toBe('#00FF00');
    // The recent entry keeps the old colour, though the two matched before the edit.
    expect(colors().recent?.r.color).toBe('#222222');
    expect(screen.getByText('Delete Saved Color')).toBeTruthy();
  });
});

describe('EmberlitColorPicker wheel and resets', () => {
  it('takes a wheel report only after a touch, upper-cased', async () => {
    await openPicker({});
    press('color-picker-new');
    // Looked up at each call, because the handler is a new function after a render and an old one
    // would see old state.
    const wheel = () => screen.UNSAFE_getByType(ColorPicker).props.onCompleteJS as (colors: { hex: string }) => void;
    // No touch yet: the report is dropped and the field keeps the starting colour.
    act(() => wheel()({ hex: '#abcdef' }));
    expect(screen.getByTestId('color-picker-hex').props.value).toBe('#FD901E');
    fireEvent(screen.getByTestId('color-picker-wheel'), 'touchStart');
    act(() => wheel()({ hex: '#abcdef' }));
    expect(screen.getByTestId('color-picker-hex').props.value).toBe('#ABCDEF');
    // One report per touch.
    act(() => wheel()({ hex: '#123456' }));
    expect(screen.getByTestId('color-picker-hex').props.value).toBe('#ABCDEF');
  });

  it('a change of show resets the view and colours but keeps the list kind', async () => {
    const { rerender } = await openPicker({ saved: { s: { color: '#444444', index: 0 } } });
    await chooseList('Saved');
    press('color-row-#444444');
    expect(screen.getByTestId('color-picker-color')).toHaveTextContent('#444444');
    // Both changes of `show` run the reset, which puts back the `color` prop and leaves the list
    // on Saved.
    rerender({ show: false });
    rerender({ show: true });
    expect(screen.getByText('Saved Colors')).toBeTruthy();
    expect(screen.getByTestId('color-picker-color')).toHaveTextContent('#FD901E');
  });
});
