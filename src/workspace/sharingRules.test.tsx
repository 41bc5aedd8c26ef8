/*
 * Checks link sharing, user removal and role changes first as plain functions, then through the
 * two hooks. `harness` puts mocks in place of the document writer and the server caller, so a test
 * can read the writes an operation made at once and the recompute it asks for after a delay. The
 * writer mock changes no document, so a test that needs the written state puts it into
 * `inputs.document` or renders with it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PyrelUserProvider, type SessionValue } from '../services';
import { METHOD, type DocumentUpdater } from '../sync';
import type { PermissionEntry } from '../schemas';
import {
  createLinkSharing,
  LINK_RECOMPUTE_DEBOUNCE_MS,
  publicLinkOf,
  ROLE_RECOMPUTE_DELAY_MS,
  sharingOperations,
  type CallServerFunction,
  type SharedDocument,
  type SharingInputs,
} from './sharingRules';
import { useLinkSharing } from './useLinkSharing';
import { useSharingControls } from './useSharingControls';

/**
 * Has to match the literal in the mock factory below. Jest hoists `jest.mock` above this constant,
 * so the factory cannot read it.
 */
const PUBLIC = 'aaaaaaaaaaaaaaaaaaaaaaaa';
jest.mock('../sync/syncSettings', () => ({
  ...jest.requireActual('../sync/syncSettings'),
  PUBLIC_USER_ID: 'aaaaaaaaaaaaaaaaaaaaaaaa',
}));

// Recomputes wait 2,000 or 3,000 ms. The fake clock has to move the date as well as the timers,
// because lodash's debounce compares times when its timer fires.
jest.useFakeTimers();

const OWNER = 'owner-a';
const EDITOR = 'editor-b';
const ELEMENT_ID = '0123456789abcdef01234567';

const entries = (...pairs: Array<[string, string]>): PermissionEntry[] => pairs.map(([userID, permission]) => ({ userID, permission }));

/**
 * Each user owns one project, so removing the editor changes both `userpermissions` and `stories`.
 * The presence of `stories` is what makes a removal treat the document as an element.
 */
function element(overrides: Partial<SharedDocument> = {}): SharedDocument {
  return {
    _id: ELEMENT_ID,
    userpermissions: entries([OWNER, 'owner'], [EDITOR, 'editor']),
    stories: [
      { id: 'p1', userID: OWNER },
      { id: 'p2', userID: EDITOR },
    ],
    ...overrides,
  };
}

/**
 * Without `stories`, the truthy `metadata` leads a removal to the project recompute; an empty
 * object is enough.
 */
const project = (overrides: Partial<SharedDocument> = {}): SharedDocument => ({
  _id: ELEMENT_ID,
  userpermissions: entries([OWNER, 'owner'], [EDITOR, 'viewer']),
  metadata: {},
  ...overrides,
});

/**
 * The operations call the reader each time, so replacing a field of `inputs` between calls reaches
 * the next one. `callFunction` returns a promise because the code under test chains `catch` onto
 * its result.
 */
function harness(document: SharedDocument, currentUserId = OWNER, moduleKey = 'characters') {
  const update = jest.fn<ReturnType<DocumentUpdater>, Parameters<DocumentUpdater>>();
  const callFunction = jest.fn<ReturnType<CallServerFunction>, Parameters<CallServerFunction>>(() => Promise.resolve(true));
  const track = jest.fn();
  const inputs: SharingInputs = { document, update: update as unknown as DocumentUpdater, currentUserId, moduleKey, callFunction, tracker: { track } };
  return { inputs, update, callFunction, track, operations: sharingOperations(() => inputs) };
}

// A recompute still waiting at the end of a test would otherwise fire in a later one, and the hook
// tests share one `callFunction`.
afterEach(() => jest.clearAllTimers());

describe('public link', () => {
  it.each([
    ['project', undefined, `https://www.example.org/write/public/story/${ELEMENT_ID}/project`],
    ['characters', 'character', `https://www.example.org/write/public/element/characters/character/${ELEMENT_ID}`],
  ])('for %s', (moduleKey, entityType, expected) => {
    expect(publicLinkOf(ELEMENT_ID, moduleKey, entityType, 'example.org')).toBe(expected);
  });

  it('appends the public viewer at the end, removes it keeping the order, and asks once for toggles 500 ms apart', () => {
    const { inputs, update, callFunction } = harness(element());
    const sharing = createLinkSharing(() => inputs);

    sharing.toggle();
    const shared = update.mock.calls[0][2] as PermissionEntry[];
    expect(update.mock.calls[0].slice(0, 2)).toEqual([METHOD.SET, 'userpermissions']);
    expect(shared).toEqual(entries([OWNER, 'owner'], [EDITOR, 'editor'], [PUBLIC, 'viewer']));

    // The public entry is moved to the middle so that removing it shows it is found by user id,
    // not dropped from the end.
    inputs.document = element({ userpermissions: entries([OWNER, 'owner'], [PUBLIC, 'viewer'], [EDITOR, 'editor']) });
    jest.advanceTimersByTime(500);
    sharing.toggle();
    expect(update.mock.calls[1][2]).toEqual(entries([OWNER, 'owner'], [EDITOR, 'editor']));

    // The wait restarts with the second toggle at 500 ms, so the recompute comes at 2,500 ms, not
    // at 2,000.
    jest.advanceTimersByTime(LINK_RECOMPUTE_DEBOUNCE_MS - 1);
    expect(callFunction).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callFunction.mock.calls).toEqual([['computePermissions', [ELEMENT_ID, 'characters']]]);
  });

  it('asks for a project recompute with the project id alone', () => {
    const { inputs, callFunction } = harness(project(), OWNER, 'project');
    createLinkSharing(() => inputs).toggle();
    jest.advanceTimersByTime(LINK_RECOMPUTE_DEBOUNCE_MS);
    expect(callFunction.mock.calls).toEqual([['computeProjectPermissions', [ELEMENT_ID]]]);
  });
});

describe('removing a user', () => {
  it('from an element rewrites the roles and the projects, and asks 3,000 ms later', () => {
    const { operations, update, callFunction, track } = harness(element());
    operations.onRemoveUser(EDITOR);
    expect(track).toHaveBeenCalledWith('Unshare');
    expect(update.mock.calls).toEqual([
      [METHOD.SET, 'userpermissions', entries([OWNER, 'owner'])],
      [METHOD.SET, 'stories', [{ id: 'p1', userID: OWNER }]],
    ]);
    jest.advanceTimersByTime(ROLE_RECOMPUTE_DELAY_MS - 1);
    expect(callFunction).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callFunction.mock.calls).toEqual([['computePermissions', [ELEMENT_ID, 'characters']]]);
  });

  it('who holds no entry still rewrites the projects of an element and asks for the recompute', () => {
    const { operations, update, callFunction } = harness(element());
    operations.onRemoveUser('stranger');
    // With no entry to remove, the roles are not written, but `stories` is written for an element
    // even when the filter drops nothing.
    expect(update.mock.calls).toEqual([[METHOD.SET, 'stories', element().stories]]);
    jest.advanceTimersByTime(ROLE_RECOMPUTE_DELAY_MS);
    expect(callFunction).toHaveBeenCalledTimes(1);
  });

  it('from a project writes the roles only and asks for the project recompute; each removal keeps its own timer', () => {
    const { operations, update, callFunction } = harness(project(), OWNER, 'project');
    operations.onRemoveUser(EDITOR);
    jest.advanceTimersByTime(1000);
    // The document still lists the editor, as the mock wrote nothing. This removal at 1,000 ms
    // sets a second timer rather than restarting the first, so the calls come at 3,000 and 4,000
    // ms.
    operations.onRemoveUser(EDITOR);
    expect(update.mock.calls[0]).toEqual([METHOD.SET, 'userpermissions', entries([OWNER, 'owner'])]);
    jest.advanceTimersByTime(ROLE_RECOMPUTE_DELAY_MS - 1000);
    expect(callFunction.mock.calls).toEqual([['computeProjectPermissions', [ELEMENT_ID]]]);
    jest.advanceTimersByTime(1000);
    expect(callFunction).toHaveBeenCalledTimes(2);
  });
});

describe('changing a role', () => {
  it('hands ownership over in one update: the new owner "owner", the old one "editor"', () => {
    const { operations, update, callFunction, track, inputs } = harness(element());
    const before = JSON.stringify(inputs.document);
    operations.onChangePermission(EDITOR, 'owner');
    expect(track).toHaveBeenCalledWith('Change Permission', { Permission: 'owner' });
    expect(update.mock.calls).toEqual([[METHOD.SET, 'userpermissions', entries([OWNER, 'editor'], [EDITOR, 'owner'])]]);
    // The document's own list is left to its writer.
    expect(JSON.stringify(inputs.document)).toBe(before);
    jest.advanceTimersByTime(ROLE_RECOMPUTE_DELAY_MS);
    expect(callFunction.mock.calls).toEqual([['computePermissions', [ELEMENT_ID, 'characters']]]);
  });

  // The row handing ownership to themselves protects against a list with no owner: without the
  // check, the role would be set to `owner` and then turned to `editor` with the rest of the
  // current user's entries.
  it.each([
    ['by a user who is not the owner', EDITOR, OWNER, 'viewer'],
    ['of the owner themselves', OWNER, OWNER, 'editor'],
    ['handing ownership to themselves', OWNER, OWNER, 'owner'],
    ['for a user without an entry', OWNER, 'stranger', 'editor'],
    ['to a role outside the four', OWNER, EDITOR, 'admin'],
    ['of the public account beyond viewer', OWNER, PUBLIC, 'editor'],
  ])('writes and asks nothing %s', (_case, current, userId, role) => {
    // The public account has an entry here, so its row is refused for the role and not for a
    // missing entry.
    const document = element({ userpermissions: entries([OWNER, 'owner'], [EDITOR, 'editor'], [PUBLIC, 'viewer']) });
    const { operations, update, callFunction } = harness(document, current);
    // The cast lets `admin` past the compiler to reach the runtime check.
    operations.onChangePermission(userId, role as 'viewer');
    jest.advanceTimersByTime(ROLE_RECOMPUTE_DELAY_MS);
    expect(update).not.toHaveBeenCalled();
    expect(callFunction).not.toHaveBeenCalled();
  });
});

describe('the sharing hooks', () => {
  const callFunction = jest.fn(() => Promise.resolve(true));
  const session = { user: { id: OWNER }, callFunction } as unknown as SessionValue;
  const wrapper = ({ children }: { children: ReactNode }) => <PyrelUserProvider value={session}>{children}</PyrelUserProvider>;
  beforeEach(() => callFunction.mockClear());

  it('useLinkSharing keeps one debounce over re-renders and reports the link state', () => {
    const update = jest.fn();
    const { result, rerender } = renderHook(({ document }: { document: SharedDocument }) => useLinkSharing(document, update, 'characters', 'character'), {
      wrapper,
      initialProps: { document: element() },
    });
    expect(result.current.enabled).toBe(false);
    expect(result.current.link).toMatch(new RegExp(`/write/public/element/characters/character/${ELEMENT_ID}$`));
    act(() => result.current.toggle());
    // Plays back the first write, so the second toggle must read the document of the latest
    // render, not the one the hook started with.
    rerender({ document: element({ userpermissions: [...element().userpermissions!, { userID: PUBLIC, permission: 'viewer' }] }) });
    expect(result.current.enabled).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.toggle());
    expect(update.mock.calls[1][2]).toEqual(element().userpermissions);
    act(() => jest.advanceTimersByTime(LINK_RECOMPUTE_DEBOUNCE_MS));
    // One call for two toggles shows the debounce outlived the re-render; a new one per render
    // would leave two timers pending.
    expect(callFunction).toHaveBeenCalledTimes(1);
  });

  it('useSharingControls lists rows only with an invite function, and its timers outlive the view', () => {
    const update = jest.fn();
    const invite = jest.fn(() => Promise.resolve());
    const { result, rerender, unmount } = renderHook(
      ({ onAddUser }: { onAddUser?: typeof invite }) => useSharingControls(element(), update, { _id: OWNER }, onAddUser, 'project'),
      { wrapper, initialProps: {} },
    );
    expect(result.current.sharingControls.userPermissions).toEqual([]);
    rerender({ onAddUser: invite });
    const { sharingControls, sharingPermissions } = result.current;
    expect(sharingControls.allowTransfer).toBe(false);
    expect(sharingControls.onAddUser).toBe(invite);
    expect(sharingPermissions).toEqual([
      { userID: OWNER, permission: 'owner', stories: ['p1'] },
      { userID: EDITOR, permission: 'editor', stories: ['p2'] },
    ]);
    act(() => sharingControls.onChangePermission(EDITOR, 'viewer'));
    // The role-change timer is a plain `setTimeout` that unmounting does not clear, so the call
    // still comes 3,000 ms after the change.
    unmount();
    jest.advanceTimersByTime(ROLE_RECOMPUTE_DELAY_MS);
    expect(callFunction.mock.calls).toEqual([['computePermissions', [ELEMENT_ID, 'project']]]);
  });
});
