/*
 * Renders the project share screen against a document backend fixture and checks both what it
 * shows and which role list ends up stored. A new fixture and story are made before each test;
 * renderScreen hands the chosen session to the screen, and storedRoles reads the list back from
 * the backend rather than from the screen. Changes show at once but are stored only after the
 * document's write buffer, so the tests move the fake clock forward before they read. The last
 * test calls the write builders directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { PyrelUserProvider, type SessionValue } from '../../services';
import type { SyncSession } from '../../sync';
import type { PermissionEntry } from '../../schemas';
import { createDocumentFixture, sessionFor, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { removalWrite, roleChangeWrite } from './projectRoleWrites';
import { ShareProjectScreen } from './ShareProjectScreen';

// Jest lifts these mocks above the imports, so each factory loads what it needs with require and
// cannot use the constants declared below.
jest.mock('@gorhom/bottom-sheet', () => require('../../ui/testSupport/sheetStandIn').sheetModule());
// Only the public user's id is replaced, the other settings stay real. The literal must equal
// PUBLIC below, or the expected public entries would not match the ones the screen writes.
jest.mock('../../sync/syncSettings', () => ({
  ...jest.requireActual('../../sync/syncSettings'),
  PUBLIC_USER_ID: 'aaaaaaaaaaaaaaaaaaaaaaaa',
}));

// These three stay real so that pending async work can still finish while timeouts wait for the
// fake clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const PUBLIC = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const publicEntry = { userID: PUBLIC, permission: 'viewer' };

let fixture: DocumentFixture;
let storyId: string;
let callFunction: jest.Mock;

type Props = ComponentProps<typeof ShareProjectScreen>;

/**
 * Settling inside act applies the state updates it causes before the next assertion looks at the
 * screen.
 */
const advance = async (ms = 0) => {
  await act(async () => {
    await settle(ms);
  });
};

const storedRoles = async () => (await fixture.read('story', storyId))?.userpermissions as PermissionEntry[];
const entry = (userID: string, permission: string) => ({ userID, permission });

/**
 * The defaults are evaluated on each call, so they pick up the fixture, mock and story that
 * beforeEach made for the current test.
 */
async function renderScreen(session: SyncSession = { ...fixture.owner, callFunction }, id = storyId) {
  const value = { ...session, userId: session.user.id } as unknown as SessionValue;
  const props = { route: { key: 'share', name: 'ShareProject', params: { storyId: id } }, navigation: {} } as unknown as Props;
  const view = renderWithKit(
    <PyrelUserProvider value={value}>
      <ShareProjectScreen {...props} />
    </PyrelUserProvider>,
  );
  // Until the project has loaded, the role list is empty and not even the owner sees a section.
  await advance();
  return view;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  storyId = await fixture.store('story', { name: 'Saga', notes: [] });
  // The mock forwards to the real function, so a call can be inspected and still takes effect.
  // fixture.owner keeps the unwrapped function, so calls made on it directly are not recorded.
  const real = fixture.owner.callFunction;
  callFunction = jest.fn((name: string, args: unknown[]) => real(name, args));
});

afterEach(() => {
  // Drops buffered writes and other timers still waiting, so that they cannot run into the next
  // test.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('ShareProjectScreen', () => {
  // Sessions are given as functions because this table is built before beforeEach has assigned the
  // fixture.
  it.each<[string, () => SyncSession, string[]]>([
    ['the owner', () => ({ ...fixture.owner, callFunction }), ['Link Sharing', 'Share']],
    ['a collaborator', () => fixture.editor, []],
  ])('shows %s its sections under the title "Share Project"', async (_case, session, sections) => {
    await renderScreen(session());
    expect(screen.getByText('Share Project')).toBeTruthy();
    for (const section of ['Link Sharing', 'Share']) expect(screen.queryAllByText(section)).toHaveLength(sections.includes(section) ? 1 : 0);
  });

  it('switches the link off by removing every public entry, and on by appending one', async () => {
    const owner = fixture.backend.user.id;
    // The public entry is stored twice on purpose: switching off has to pull the id once per
    // entry, here two times, to leave only the owner.
    await fixture.update('story', storyId, { userpermissions: [entry(owner, 'owner'), publicEntry, publicEntry] });
    await renderScreen();
    fireEvent.press(screen.getByText('Link Sharing'));
    expect(screen.getByText('ON')).toBeTruthy();
    fireEvent(screen.getByTestId('share-link-switch'), 'valueChange');
    // OFF shows before the clock moves, so the toggle works on the local copy without waiting for
    // the store.
    expect(screen.getByText('OFF')).toBeTruthy();
    // 2000 ms is past the bufferDelay of 1000 that the project's document options set.
    await advance(2000);
    expect(await storedRoles()).toEqual([entry(owner, 'owner')]);
    fireEvent(screen.getByTestId('share-link-switch'), 'valueChange');
    fireEvent.press(screen.getByTestId('share-copy-link'));
    expect(screen.getByText('Link Copied!')).toBeTruthy();
    await advance(2000);
    expect(await storedRoles()).toEqual([entry(owner, 'owner'), publicEntry]);
    expect(callFunction.mock.calls.filter(([name]) => name !== 'shareElement')).toEqual([]);
  });

  it('invites to the project by its type, id and name, as the role chosen', async () => {
    const invitee = await fixture.backend.addUser('Robin@example.com');
    await renderScreen();
    fireEvent.press(screen.getByText('Share'));
    fireEvent.changeText(screen.getByTestId('share-email'), 'Robin@Example.com');
    fireEvent.press(screen.getByTestId('share-confirm'));
    await advance();
    // No role is picked, so viewer goes out. The address is sent in lower case while the message
    // below keeps the typed spelling; the expiry depends on the current time, so any number
    // passes.
    expect(callFunction).toHaveBeenCalledWith('shareElement', ['robin@example.com', expect.any(Number), 'story', storyId, 'Saga', 'viewer']);
    expect(screen.getByText('We also think writing is better with a friend! Sent invite to Robin@Example.com.')).toBeTruthy();
    const [token] = await sessionFor(invitee.user).mongodb.getCollection('token').findByQuery({}, {});
    expect(token).toMatchObject({ to: invitee.user.id, documentID: storyId });
  });

  it('keeps a person who accepts while the screen is open through link, role and removal changes', async () => {
    const owner = fixture.backend.user.id;
    const editor = fixture.editor.user.id;
    const invitee = await fixture.backend.addUser();
    await fixture.owner.callFunction('shareElement', [invitee.email, 0, 'story', storyId, 'Saga', 'editor']);
    const [token] = (await sessionFor(invitee.user).mongodb.getCollection('token').findByQuery({}, {})) as Array<{ _id: unknown }>;
    await renderScreen();

    // Accepting after the render puts an entry in the store that the screen's loaded list lacks. A
    // write of the whole list would erase it, which is what the assertions below guard against.
    await invitee.user.callFunction('acceptInvite', String(token._id));
    fireEvent.press(screen.getByText('Share'));
    fireEvent.press(screen.getByTestId(`share-user-${editor}`));
    fireEvent.press(screen.getByText('Commenter'));
    await advance(2000);
    expect(await storedRoles()).toEqual([entry(owner, 'owner'), entry(editor, 'commenter'), entry(invitee.user.id, 'editor')]);

    fireEvent.press(screen.getByTestId(`share-user-${editor}`));
    fireEvent.press(screen.getByText('Remove Access'));
    expect(screen.queryByTestId(`share-user-${editor}`)).toBeNull();
    fireEvent.press(screen.getByText('Link Sharing'));
    fireEvent(screen.getByTestId('share-link-switch'), 'valueChange');
    // The removal and the new public entry were made with no time passing between them; two rounds
    // leave room for both to be stored.
    await advance(2000);
    await advance(2000);
    expect(await storedRoles()).toEqual([entry(owner, 'owner'), entry(invitee.user.id, 'editor'), publicEntry]);
  });

  it('writes nothing for a person without an entry, nor a removal of oneself', () => {
    const entries = [entry('me', 'owner'), entry('you', 'editor')];
    expect(roleChangeWrite(entries, 'nobody', 'viewer')).toBeNull();
    expect(removalWrite(entries, 'me', 'me')).toBeNull();
    // Without the reader's own id, removing oneself cannot be ruled out, so nothing is written.
    expect(removalWrite(entries, 'you', undefined)).toBeNull();
    expect(removalWrite(entries, 'you', 'me')).toEqual({ method: '$pull', path: 'userpermissions', value: ['you'] });
  });
});
