/*
 * Runs the notifications screen inside a Host component that keeps the list in React state, so an
 * update or delete the screen asks for comes back to it as a new list, as in the app. Host also
 * logs updates as id, path and value triples, which the tests compare. Time moves only through
 * advance and focus only through setFocus, both wrapped in act so that React has rendered before
 * the next expectation. The invitation tests go further and use a backend fixture, in which an
 * owner shares a story with a second user whose session then drives the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import { useState, type ComponentProps } from 'react';

import { PyrelUserProvider, setCrashReporter, type SessionValue } from '../../services';
import type { SyncSession } from '../../sync';
import { createDocumentFixture, sessionFor, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { NotificationsScreen } from './NotificationsScreen';
import type { ShownNotification } from './notificationRules';

// These three stay real so that asynchronous work built on them can finish, while setTimeout and
// Date follow the fake clock. The mark-read delay can therefore be stepped to the exact
// millisecond.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Shared by the navigation object and setFocus, so it is reset before each test; otherwise a test
 * that leaves the screen would start the next one unfocused.
 */
let focused = true;
const listeners = new Set<() => void>();
const navigation = {
  isFocused: () => focused,
  // The event name is ignored: focus and blur listeners land in one set and run together. What the
  // screen then sees rests on isFocused, not on which listener ran.
  addListener: (_event: string, listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getParent: () => undefined,
  getState: () => undefined,
} as unknown as Navigation;

/**
 * The flag changes before the listeners run, because they lead to a render that reads isFocused;
 * the other order would show the old focus.
 */
const setFocus = (next: boolean) => {
  focused = next;
  act(() => listeners.forEach((listener) => listener()));
};

/**
 * With the default of 0 it lets pending asynchronous work finish without waiting out the mark-read
 * delay.
 */
const advance = async (ms = 0) => {
  await act(async () => {
    await settle(ms);
  });
};

interface HostProps {
  session: SyncSession;
  initial: ShownNotification[];
  updates: Array<[string, string, unknown]>;
  deleteInvites?: (ids: readonly string[]) => unknown;
  setList?: (set: (list: ShownNotification[]) => void) => void;
}

/** The notifications list of the session value, applied in place as the list updater does. */
function Host({ session, initial, updates, deleteInvites = () => undefined, setList }: HostProps) {
  // The initial list counts only on the first render; later changes come through the setter, which
  // setList hands out during render. React keeps that setter the same across renders.
  const [notifications, setNotifications] = useState(initial);
  setList?.(setNotifications);
  const notificationControls = {
    notifications,
    updateNotification: (id: string, _method: string, path: string, value: unknown) => {
      updates.push([id, path, value]);
      // The updater form matters: one timer callback marks several notifications in a row, and
      // each change has to build on the one before it instead of on the list of the last render.
      setNotifications((list) =>
        list.map((item) => {
          if (String(item._id) !== id) return item;
          // readAt sits on the notification itself. Any other path is taken as a field of data, so
          // "data.acceptedAt" sets acceptedAt there and leaves the neighbouring fields in place.
          if (path === 'readAt') return { ...item, readAt: value as number };
          return { ...item, data: { ...item.data, [path.replace('data.', '')]: value } };
        }),
      );
    },
    deleteNotifications: (ids: readonly string[]) => setNotifications((list) => list.filter((item) => !ids.includes(String(item._id)))),
    deleteInvites,
  };
  const value = { ...session, notificationControls } as unknown as SessionValue;
  return (
    <NavigationContext.Provider value={navigation}>
      <PyrelUserProvider value={value}>
        <NotificationsScreen />
      </PyrelUserProvider>
    </NavigationContext.Provider>
  );
}

/**
 * Unread by default, since a null readAt counts as unread, and one minute old. The given fields
 * are spread last and so override these defaults.
 */
const note = (id: string, type: string, fields: Partial<ShownNotification> = {}): ShownNotification => ({
  _id: id,
  type,
  title: `${type} ${id}`,
  body: 'Body',
  createdAt: Date.now() - 60_000,
  readAt: null,
  ...fields,
});

let fixture: DocumentFixture;

beforeEach(async () => {
  focused = true;
  listeners.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
});

// Clearing the timers keeps a mark-read round still waiting at the end of one test from firing in
// the next, and the crash reporter set by the Dismiss test is removed.
afterEach(() => {
  setCrashReporter(null);
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('marking read', () => {
  // One of each listed kind plus two that the screen filters out. The tests share these objects,
  // which works because Host copies an item when it changes it.
  const unread = [note('n1', 'share'), note('n2', 'announcement'), note('n3', 'new_article_published'), note('n4', 'comment'), note('n5', 'follow')];

  it('marks the three shown ones read a second after they show, never a comment or follow', async () => {
    const updates: Array<[string, string, unknown]> = [];
    renderWithKit(<Host session={fixture.owner} initial={unread} updates={updates} />);
    expect(screen.queryByTestId('notification-n4')).toBeNull();
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms. All three updates come from the same
    // timer callback, in list order.
    await advance(999);
    expect(updates).toEqual([]);
    await advance(1);
    expect(updates.map(([id, path]) => `${id} ${path}`)).toEqual(['n1 readAt', 'n2 readAt', 'n3 readAt']);
  });

  it('marks nothing when the screen is left before then', async () => {
    const updates: Array<[string, string, unknown]> = [];
    renderWithKit(<Host session={fixture.owner} initial={unread} updates={updates} />);
    await advance(500);
    // Losing focus at 500 ms runs the effect's cleanup, which clears the timer, so the further
    // 2000 ms bring no update.
    setFocus(false);
    await advance(2000);
    expect(updates).toEqual([]);
  });

  it('starts again when the list changes within the second', async () => {
    const updates: Array<[string, string, unknown]> = [];
    let setList: (set: (list: ShownNotification[]) => void) => void = () => undefined;
    let change: ((list: ShownNotification[]) => void) | undefined;
    setList = (set) => (change = set);
    renderWithKit(<Host session={fixture.owner} initial={unread.slice(0, 1)} updates={updates} setList={setList} />);
    await advance(600);
    // The new list at 600 ms cancels the first round and starts another. At 1200 ms only 600 ms of
    // that round have passed, so nothing is marked; after 400 ms more both n0 and n1 are.
    act(() => change?.([note('n0', 'announcement'), ...unread.slice(0, 1)]));
    await advance(600);
    expect(updates).toEqual([]);
    await advance(400);
    expect(updates.map(([id]) => id)).toEqual(['n0', 'n1']);
  });

  it('shows the empty state without notifications', () => {
    // The list is not empty here: its one comment is filtered out, and the empty state depends on
    // what is left.
    renderWithKit(<Host session={fixture.owner} initial={[note('n4', 'comment')]} updates={[]} />);
    expect(screen.getByText('No Notifications Yet!')).toBeTruthy();
  });
});

describe('invitations', () => {
  let invitee: SyncSession;
  let storyId: string;
  let invitation: ShownNotification;

  // Runs after the outer beforeEach, so the fixture exists. The notification is read back from the
  // invitee's collection instead of being built by hand, so its invitation id belongs to a token
  // the backend created.
  beforeEach(async () => {
    const added = await fixture.backend.addUser();
    invitee = sessionFor(added.user);
    storyId = await fixture.store('story', { name: 'Saga' });
    await fixture.owner.callFunction('shareElement', [added.email, 0, 'story', storyId, 'Saga', 'editor']);
    const [stored] = (await invitee.mongodb.getCollection('notifications').findByQuery({ userID: added.user.id }, {})) as ShownNotification[];
    invitation = { ...stored, _id: String(stored._id) };
  });

  const renderInvitation = (updates: Array<[string, string, unknown]>) => {
    // The screen passes ids as hex strings while the collection is queried by ObjectId, hence the
    // conversion.
    const deleteInvites = (ids: readonly string[]) => invitee.mongodb.getCollection('token').deleteMany(ids.map((id) => ObjectId.createFromHexString(id)));
    renderWithKit(<Host session={invitee} initial={[invitation]} updates={updates} deleteInvites={deleteInvites} />);
  };
  // A function, because invitation is assigned in beforeEach, after this describe body has run.
  const id = () => String(invitation._id);
  const roles = async () => ((await fixture.read('story', storyId))?.userpermissions as Array<{ userID: string; permission: string }>).map((entry) => entry.permission);

  it('hides the buttons while accepting, joins the project under its role and marks it accepted', async () => {
    const updates: Array<[string, string, unknown]> = [];
    renderInvitation(updates);
    fireEvent.press(screen.getByTestId(`notification-accept-${id()}`));
    // Checked before any waiting: the press alone must hide the buttons, while the backend call is
    // still under way.
    expect(screen.queryByTestId(`notification-accept-${id()}`)).toBeNull();
    await advance();
    await advance();
    // The story has an owner and an editor beforehand, as the next test shows; the second editor
    // is the invitee, under the role named in the share.
    expect(await roles()).toEqual(['owner', 'editor', 'editor']);
    expect(updates.filter(([, path]) => path === 'data.acceptedAt')).toHaveLength(1);
    // The accepting mark is gone by now, so it is the stored acceptedAt that keeps the buttons
    // hidden.
    expect(screen.queryByTestId(`notification-accept-${id()}`)).toBeNull();
  });

  it('keeps the notification and its buttons after Dismiss, and an accept then fails and brings them back', async () => {
    const recordError = jest.fn();
    setCrashReporter(recordError);
    const updates: Array<[string, string, unknown]> = [];
    renderInvitation(updates);
    fireEvent.press(screen.getByTestId(`notification-dismiss-${id()}`));
    await advance();
    // Dismissing removes the token only. With acceptedAt still unset the buttons stay, which lets
    // the test press Accept on an invitation that no longer exists.
    expect(await invitee.mongodb.getCollection('token').findByQuery({}, {})).toEqual([]);
    expect(screen.getByTestId(`notification-accept-${id()}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`notification-accept-${id()}`));
    await advance();
    await advance();
    // The failure is recorded once and not thrown. No acceptedAt is written, so the buttons return
    // as soon as the accepting mark is lifted, and the story keeps its two entries.
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(updates.filter(([, path]) => path === 'data.acceptedAt')).toEqual([]);
    expect(screen.getByTestId(`notification-accept-${id()}`)).toBeTruthy();
    expect(await roles()).toEqual(['owner', 'editor']);
  });
});
