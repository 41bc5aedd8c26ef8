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

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const appState: AppStateSource = { addEventListener: () => ({ remove: () => undefined }) };

function sessionWith(isAuthenticated: boolean) {
  const calls: Array<{ method: unknown; path: string; query: Record<string, unknown> }> = [];
  const writes: unknown[][] = [];
  const session = {
    user: { id: 'u1', profile: { email: 'e@x.test' } },
    isAuthenticated,
    userData: { _id: 'u1', schema: 15, profile: { account: { source: 'Podcast' } } },
    updateUserData: (...args: unknown[]) => void writes.push(args),
    callFunction: async (_name: string, [address, method, query]: readonly unknown[]) => {
      calls.push({ method, path: new URL(String(address)).pathname.replace(/^.*\/analytics/, ''), query: query as Record<string, unknown> });
      return method === 'GET' ? [{ words: 2, module: 'characters', date: '2026-12-31' }] : { ok: true };
    },
  };
  return { session: session as unknown as SessionValue, calls, writes, posted: () => calls.filter((call) => call.method === 'POST').map((call) => call.query.field) };
}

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
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(tracker).toBe(placeholderTracker);
    expect(calls).toEqual([]);
  });

  it('gives the open module to the new tracker and forwards its minutes with the open element and story', async () => {
    const { session, calls, writes, posted } = sessionWith(true);
    renderTracking(session);
    await settle();
    expect(tracker).toBeInstanceOf(UsageTracker);
    expect(tracker?.get_property('Module Name')).toBe('characters');
    expect(tracker?.get_property('Story ID')).toBe('s1');
    expect(writes[0].slice(0, 2)).toEqual(['$set', 'profile.statistics']);
    expect(posted()).toEqual(['login']);

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(posted()).toEqual(['login', 'minutes']);
    expect(calls.at(-1)?.query).toMatchObject({ field: 'minutes', value: 1, module: 'characters', project: 's1', writerTypes: '', platform: 'mobile' });
  });
});
