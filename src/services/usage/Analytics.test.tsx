/*
 * Renders Analytics under fake timers with hand-made session values whose callFunction records
 * every service request. Requests, document writes and the tracker offered to the views are then
 * compared at chosen moments. The first group nests TimeSpentTracking inside Analytics and moves
 * the clock to see minutes reach the service. The second holds the service's answers back, so that
 * what goes out at session start can be told apart from what follows an answer.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { MobileContext, type MobileContextValue } from '../../workspace/mobileContext';
import { PyrelUserProvider } from '../channels/userChannel';
import type { SessionValue } from '../session/sessionValue';
import { Analytics } from './Analytics';
import { TimeSpentTracking } from './TimeSpentTracking';
import type { AppStateSource } from './timeSpent';
import { placeholderTracker, type Tracker } from './tracker';
import { UsageTracker } from './usageTracker';
import { UsageTrackerContext } from './usageTrackerContext';

// Timers move only when a test advances them; the three exceptions stay real so that promise work
// can still finish in between.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing by zero lets answered requests run their follow-up, and act applies the state changes
 * they cause before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The listener is dropped, so no change of application state ever reaches the clock in these
 * tests.
 */
const appState: AppStateSource = { addEventListener: () => ({ remove: () => undefined }) };

/**
 * Both variants carry a user document, so isAuthenticated is the one difference between the
 * anonymous and the signed-in test.
 */
function sessionWith(isAuthenticated: boolean) {
  const calls: Array<{ method: unknown; path: string; query: Record<string, unknown> }> = [];
  const writes: unknown[][] = [];
  const session = {
    user: { id: 'u1', profile: { email: 'e@x.test' } },
    isAuthenticated,
    userData: { _id: 'u1', schema: 15, profile: { account: { source: 'Podcast' } } },
    // Writes are recorded but not applied: userData stays the same object, and a statistics write
    // cannot set off another refresh.
    updateUserData: (...args: unknown[]) => void writes.push(args),
    // Arguments arrive as one list, as the session's callFunction takes them: address, method,
    // then query.
    callFunction: async (_name: string, [address, method, query]: readonly unknown[]) => {
      // The greedy pattern cuts everything through the last "/analytics", leaving a short path
      // such as "/increment".
      calls.push({ method, path: new URL(String(address)).pathname.replace(/^.*\/analytics/, ''), query: query as Record<string, unknown> });
      return method === 'GET' ? [{ words: 2, module: 'characters', date: '2026-12-31' }] : { ok: true };
    },
  };
  return { session: session as unknown as SessionValue, calls, writes, posted: () => calls.filter((call) => call.method === 'POST').map((call) => call.query.field) };
}

/**
 * Set on each draw of TrackerReader, so it holds the tracker the views last saw, not one that is
 * merely waiting in state.
 */
let tracker: Tracker | undefined;
function TrackerReader() {
  tracker = useContext(UsageTrackerContext);
  return null;
}

const open: MobileContextValue = { storyId: 's1', elementModule: 'characters', elementId: 'e1' };

function renderTracking(session: SessionValue) {
  return render(
    <PyrelUserProvider value={session}>
      <MobileContext.Provider value={open}>
        <Analytics createTracker={() => new UsageTracker('')} transport={{ developmentBuild: false }}>
          <TimeSpentTracking appState={appState}>
            <TrackerReader />
          </TimeSpentTracking>
        </Analytics>
      </MobileContext.Provider>
    </PyrelUserProvider>,
  );
}

describe('Analytics with time-spent tracking', () => {
  it('keeps the placeholder for an anonymous session: nothing is counted or sent', async () => {
    const { session, calls } = sessionWith(false);
    renderTracking(session);
    // Three minutes, where the signed-in test below already sees a "minutes" post after one.
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(tracker).toBe(placeholderTracker);
    expect(calls).toEqual([]);
  });

  it('gives the open module to the new tracker and forwards its minutes with the open element and story', async () => {
    const { session, calls, writes, posted } = sessionWith(true);
    renderTracking(session);
    // The statistics answer must arrive before the write can be checked.
    await settle();
    expect(tracker).toBeInstanceOf(UsageTracker);
    expect(tracker?.get_property('Module Name')).toBe('characters');
    expect(tracker?.get_property('Story ID')).toBe('s1');
    expect(writes[0].slice(0, 2)).toEqual(['$set', 'profile.statistics']);
    expect(posted()).toEqual(['login']);

    // 60,000 ms is one minute of writing time, hence a single further post with value 1.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(posted()).toEqual(['login', 'minutes']);
    expect(calls.at(-1)?.query).toMatchObject({ field: 'minutes', value: 1, module: 'characters', project: 's1', writerTypes: '', platform: 'mobile' });
  });
});

describe('Analytics at session start', () => {
  /** A session whose analytics answers are held until released. */
  function heldSession(firstScreenDrawn: boolean) {
    const asked: string[] = [];
    // The tracker the views were last drawn with when each request went out.
    const drawnWith: Array<Tracker | undefined> = [];
    // One resolver per request, in the order asked; nothing is answered until a test calls them.
    const held: Array<() => void> = [];
    const writes: unknown[][] = [];
    const base = {
      user: { id: 'u1', profile: { email: 'e@x.test' } },
      isAuthenticated: true,
      userData: { _id: 'u1', schema: 15, profile: { account: {} } },
      updateUserData: (...args: unknown[]) => void writes.push(args),
      callFunction: (_name: string, [address, method]: readonly unknown[]) => {
        asked.push(`${String(method)} ${new URL(String(address)).pathname.replace(/^.*\/analytics/, '')}`);
        // Captured at the moment of the request: a redraw between the two requests would show up
        // here as a different second entry.
        drawnWith.push(tracker);
        return new Promise((resolve) => held.push(() => resolve(method === 'GET' ? [{ words: 3, module: 'characters', date: '2026-12-31' }] : { ok: true })));
      },
    };
    // Each call spreads the same base, so two session values differ in firstScreenDrawn alone.
    return { session: (drawn: boolean) => ({ ...base, firstScreenDrawn: drawn }) as unknown as SessionValue, first: firstScreenDrawn, asked, drawnWith, held, writes };
  }

  function renderAnalytics(session: SessionValue) {
    return render(
      <PyrelUserProvider value={session}>
        <Analytics createTracker={() => new UsageTracker('')} transport={{ developmentBuild: false }}>
          <TrackerReader />
        </Analytics>
      </PyrelUserProvider>,
    );
  }

  it('reads the statistics in the same pass as the "login" counter, before either answers', async () => {
    const world = heldSession(true);
    renderAnalytics(world.session(true));
    // Checked without settling first: both requests leave while the effects of the initial render
    // run.
    expect(world.asked).toEqual(['POST /increment', 'GET /stats']);
    // Both went out before the views were drawn again with the new tracker.
    expect(world.drawnWith).toEqual([placeholderTracker, placeholderTracker]);
    expect(world.writes).toEqual([]);

    await act(async () => world.held.forEach((release) => release()));
    await settle();
    // The statistics land as before, once, and the new tracker is the one offered.
    expect(world.writes).toHaveLength(1);
    expect(world.writes[0].slice(0, 2)).toEqual(['$set', 'profile.statistics']);
    expect(world.writes[0][2]).toMatchObject({ words: 3 });
    expect(tracker).toBeInstanceOf(UsageTracker);
    // The redraw with the new tracker runs the refresh effect too, but refreshedAtStart already
    // names that tracker and consent, so no second GET goes out.
    expect(world.asked).toEqual(['POST /increment', 'GET /stats']);
  });

  it('waits until the first screen has drawn', async () => {
    const world = heldSession(false);
    const view = renderAnalytics(world.session(false));
    await settle();
    expect(world.asked).toEqual([]);
    expect(tracker).toBe(placeholderTracker);

    // User, document and callFunction are unchanged here; opening the gate is what makes the start
    // effect go past its early return.
    view.rerender(
      <PyrelUserProvider value={world.session(true)}>
        <Analytics createTracker={() => new UsageTracker('')} transport={{ developmentBuild: false }}>
          <TrackerReader />
        </Analytics>
      </PyrelUserProvider>,
    );
    expect(world.asked).toEqual(['POST /increment', 'GET /stats']);
  });
});
