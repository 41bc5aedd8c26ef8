/*
 * Checks that the `useUserMetadata` hook asks for each key once and fills its records as replies
 * arrive. The hook is rendered inside the user and buffer providers, with a real `Buffer` whose
 * server calls go to a mocked session. Replies come through promises, so each render is followed
 * by an empty async `act` that lets them land in state before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PyrelBufferProvider } from '../channels/bufferChannel';
import { PyrelUserProvider } from '../channels/userChannel';
import type { SessionValue } from '../session/sessionValue';
import { Buffer } from './Buffer';
import { resetUserMetadataCaches } from './userMetadataCache';
import { useUserMetadata } from './useUserMetadata';

const people: Record<string, { userId: string; username: string; name: string }> = {
  u1: { userId: 'u1', username: 'ada_writes', name: 'Ada' },
  u2: { userId: 'u2', username: 'bo_drafts', name: 'Bo' },
  u3: { userId: 'u3', username: 'cy_edits', name: 'Cy' },
};

function sessionAnswering() {
  // Takes the same argument pair the index sends, with one side undefined, and answers null for an
  // unknown person.
  const callFunction = jest.fn(async (_name: string, [id, username]: readonly unknown[]) =>
    Object.values(people).find((person) => person.userId === id || person.username === username) ?? null,
  );
  return { session: { user: { id: 'me' }, userId: 'me', callFunction } as unknown as SessionValue, callFunction };
}

afterEach(() => resetUserMetadataCaches());

describe('useUserMetadata', () => {
  it('asks each id and name once for its view and files each reply under what was asked', async () => {
    const { session, callFunction } = sessionAnswering();
    const buffer = new Buffer();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PyrelUserProvider value={session}>
        <PyrelBufferProvider value={buffer}>{children}</PyrelBufferProvider>
      </PyrelUserProvider>
    );
    const { result, rerender } = renderHook(
      ({ ids, names }: { ids: string[]; names?: string[] }) => useUserMetadata(ids, names),
      { wrapper, initialProps: { ids: ['u1', 'u1', 'nobody'], names: ['bo_drafts'] } },
    );
    // The hook hands the session to the index during render, before its effects start the look-ups
    // that need it.
    expect(buffer.realm).toBe(session);
    await act(async () => {});
    // The second "u1" is dropped by the set of asked keys. Ids come before usernames because the
    // two effects run in the order of their hooks.
    expect(callFunction.mock.calls.map(([, args]) => args)).toEqual([
      ['u1', undefined],
      ['nobody', undefined],
      [undefined, 'bo_drafts'],
    ]);
    expect(result.current.usersById).toEqual({ u1: people.u1 });
    expect(result.current.usersByUsername).toEqual({ bo_drafts: people.u2 });

    // An id asked before is not asked again, even one that found nobody.
    rerender({ ids: ['nobody', 'u3', 'u1'] });
    await act(async () => {});
    // Three calls from before plus one for u3. The records of u1 stay, since replies are added to
    // the earlier ones.
    expect(callFunction).toHaveBeenCalledTimes(4);
    expect(callFunction.mock.calls[3][1]).toEqual(['u3', undefined]);
    expect(result.current.usersById).toEqual({ u1: people.u1, u3: people.u3 });
  });

  it('asks nothing without a session and starts once one comes', async () => {
    const { session, callFunction } = sessionAnswering();
    const buffer = new Buffer();
    // The wrapper reads this object on each render, so the session can be put in place between two
    // renders.
    const shown: { session?: SessionValue } = {};
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PyrelUserProvider value={shown.session}>
        <PyrelBufferProvider value={buffer}>{children}</PyrelBufferProvider>
      </PyrelUserProvider>
    );
    const { result, rerender } = renderHook(() => useUserMetadata(['u2']), { wrapper });
    await act(async () => {});
    expect(callFunction).not.toHaveBeenCalled();
    expect(result.current).toEqual({ usersById: {}, usersByUsername: {} });

    shown.session = session;
    rerender({});
    await act(async () => {});
    // Without a session the effect returns before marking any key as asked, so u2 is still open to
    // be asked once the session arrives.
    expect(callFunction).toHaveBeenCalledTimes(1);
    expect(result.current.usersById).toEqual({ u2: people.u2 });
  });
});
