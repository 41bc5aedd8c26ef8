/*
 * Mounts the share screen inside a small host that plays the mobile context, on top of a document
 * backend made anew for each test. Element writes land in the host's state and flow back into the
 * screen, while cloud calls pass through a recording wrapper to the backend. Timers are faked, so
 * the delayed permission recomputes can be checked to the millisecond, including after the screen
 * has unmounted. The element has to be stored before the screen is rendered, since rendering reads
 * it back from the backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { PyrelUserProvider, type SessionValue } from '../../services';
import type { DocumentUpdater, SyncSession } from '../../sync';
import type { PermissionEntry } from '../../schemas';
import { createDocumentFixture, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContext } from '../../workspace/mobileContext';
import { ShareElementScreen } from './ShareElementScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../ui/testSupport/sheetStandIn').sheetModule());
// Only the public user's id is replaced; the other sync settings stay real. The id is spelled out
// here because a lifted factory cannot use the PUBLIC constant below, so the two literals must
// stay equal.
jest.mock('../../sync/syncSettings', () => ({
  ...jest.requireActual('../../sync/syncSettings'),
  PUBLIC_USER_ID: 'aaaaaaaaaaaaaaaaaaaaaaaa',
}));

// These three stay real so that promise-driven backend work can finish while the test holds the
// clock still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const PUBLIC = 'aaaaaaaaaaaaaaaaaaaaaaaa';

let fixture: DocumentFixture;
let elementId: string;
let callFunction: jest.Mock;

type Element = Record<string, unknown> & { userpermissions?: PermissionEntry[] };

interface HostProps {
  session: SyncSession;
  initial: Element;
  moduleKey?: string;
  readOnly?: boolean;
  shareElement?: jest.Mock;
  onWrite?: (path: string, value: unknown) => void;
}

/** The open element as the mobile context offers it, written in place. */
function Host({ session, initial, moduleKey = 'characters', readOnly = false, shareElement, onWrite }: HostProps) {
  // Starts from the stored element and then lives on its own: a later change of the initial prop
  // would not reach the screen.
  const [element, setElement] = useState(initial);
  const updateElement = useCallback<DocumentUpdater>(
    (_method, path, value) => {
      onWrite?.(path, value);
      // Merging into the current state keeps earlier writes when several arrive before a render.
      // The path is used as one top-level key, so a nested path would not be resolved.
      setElement((current) => ({ ...current, [path]: value }));
    },
    [onWrite],
  );
  const value = { ...session, userData: { _id: session.user.id } } as unknown as SessionValue;
  return (
    <PyrelUserProvider value={value}>
      <MobileContext.Provider value={{ elementModule: moduleKey, readOnly, elementControls: { elementData: element, updateElement, shareElement } }}>
        <ShareElementScreen />
      </MobileContext.Provider>
    </PyrelUserProvider>
  );
}

/**
 * Runs inside act so that state changes caused by timers or replies are rendered before the next
 * assertion. With 0 ms it serves to let pending work finish.
 */
const advance = async (ms = 0) => {
  await act(async () => {
    await settle(ms);
  });
};

/**
 * Filters by name because the wrapper records other cloud calls too. Each entry is the full
 * argument list: the name, then the array of arguments.
 */
const recomputes = () => callFunction.mock.calls.filter(([name]) => name === 'computePermissions');

/**
 * The given props are spread last, so a case can replace the stored element as well as add
 * options.
 */
async function renderScreen(props: Partial<HostProps> = {}) {
  const stored = (await fixture.read('character', elementId)) as Element;
  const view = renderWithKit(<Host session={{ ...fixture.owner, callFunction }} initial={stored} {...props} />);
  await advance();
  return view;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  elementId = await fixture.store('character', { name: 'Mira Vale', stories: [] });
  // Taken before wrapping, so the recorder can hand each call on and return the backend's own
  // promise.
  const real = fixture.owner.callFunction;
  callFunction = jest.fn((name: string, args: unknown[]) => real(name, args));
});

// Dropping pending timers keeps a recompute scheduled by one test from firing in the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('ShareElementScreen', () => {
  it.each([
    ['the owner', {}, 'Share And Export', ['Export File', 'Link Sharing', 'Share']],
    ['a reader who cannot edit', { readOnly: true, initial: { _id: 'x', userpermissions: [{ userID: 'someone', permission: 'owner' }] } }, 'Export', ['Export File']],
    ['the owner of a map', { moduleKey: 'maps' }, 'Share And Export', ['Link Sharing', 'Share']],
    ['the owner of a timeline event', { moduleKey: 'timeline' }, 'Share And Export', ['Export File']],
    ['anyone, for an element without a permission list', { initial: { id: 'ev', name: 'Battle' } }, 'Share And Export', ['Export File']],
  ])('shows %s its sections', async (_case, props, title, sections) => {
    await renderScreen(props);
    expect(screen.getByText(title)).toBeTruthy();
    for (const section of ['Export File', 'Link Sharing', 'Share']) {
      // A string query matches the whole text, so the title "Share And Export" does not count as
      // the section "Share".
      expect(screen.queryAllByText(section)).toHaveLength(sections.includes(section) ? 1 : 0);
    }
  });

  it('appends one public viewer, and asks once for toggles within 2 s, even after the screen closed', async () => {
    const writes: unknown[] = [];
    const view = await renderScreen({ onWrite: (path, value) => path === 'userpermissions' && writes.push(value) });
    fireEvent.press(screen.getByText('Link Sharing'));
    const toggle = () => fireEvent(screen.getByTestId('share-link-switch'), 'valueChange');
    toggle();
    expect(screen.getByText('ON')).toBeTruthy();
    await advance(500);
    toggle();
    await advance(500);
    toggle();
    // The toggles go on, off, on. The third write therefore ends with a single public viewer, and
    // the owner and editor entries before it are kept.
    expect(writes.at(-1)).toEqual([{ userID: fixture.backend.user.id, permission: 'owner' }, expect.objectContaining({ permission: 'editor' }), { userID: PUBLIC, permission: 'viewer' }]);
    expect((writes[1] as PermissionEntry[]).some((entry) => entry.userID === PUBLIC)).toBe(false);
    view.unmount();
    // The 2 s count from the last toggle. With toggles at 0, 500 and 1000 ms nothing is sent up to
    // 2999 ms, and one call goes out at 3000 ms.
    await advance(1999);
    expect(recomputes()).toHaveLength(0);
    await advance(1);
    expect(recomputes()).toEqual([['computePermissions', [elementId, 'characters']]]);
    await expect(callFunction.mock.results[0].value).resolves.toBe(true);
  });

  it('asks for a recompute 3 s after a role change, also once the screen has closed', async () => {
    const view = await renderScreen({ shareElement: jest.fn() });
    fireEvent.press(screen.getByText('Share'));
    fireEvent.press(screen.getByTestId(`share-user-${fixture.editor.user.id}`));
    fireEvent.press(screen.getByText('Viewer'));
    // Anchored at the end because the row's text also holds more than the role.
    expect(screen.getByTestId(`share-user-${fixture.editor.user.id}`)).toHaveTextContent(/Viewer$/);
    // Unmounting before the 3 s are over shows that the pending recompute does not depend on the
    // mounted screen.
    view.unmount();
    await advance(2999);
    expect(recomputes()).toHaveLength(0);
    await advance(1);
    expect(recomputes()).toEqual([['computePermissions', [elementId, 'characters']]]);
  });

  it('invites as the role chosen, through the element controls', async () => {
    const shareElement = jest.fn(async () => ({ inviteID: 'i1' }));
    await renderScreen({ shareElement });
    fireEvent.press(screen.getByText('Share'));
    fireEvent.press(screen.getByTestId('share-role-chooser'), { nativeEvent: { pageX: 1, pageY: 1 } });
    // Runs just the timers already queued, so the role entries can be pressed next.
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByText('Add as Editor'));
    fireEvent.changeText(screen.getByTestId('share-email'), 'Ava@Example.com');
    fireEvent.press(screen.getByTestId('share-confirm'));
    await advance();
    // The invitation gets the address in lower case, while the message below repeats it as typed.
    expect(shareElement).toHaveBeenCalledWith('ava@example.com', 'editor');
    expect(screen.getByText('We also think writing is better with a friend! Sent invite to Ava@Example.com.')).toBeTruthy();
  });
});
