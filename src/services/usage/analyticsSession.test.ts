/*
 * Drives the session start, the statistics refresh and the navigation listener directly through
 * hand-built ports, without rendering anything. The first group sends counters to a test backend
 * and reads them back as sums. The second swaps in a client that answers wrongly or fails, to fix
 * what is written and what is left alone. The third plays a navigation container by hand. A
 * recording tracker shows in which order the refresh touches it.
 */
import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import { ModuleMetadata } from '../../contract/moduleMetadata';
import type { UserDocument } from '../../schemas/userDocument';
import { METHOD } from '../../sync/method';
import { getMicroservice, type MicroserviceClient } from '../microservice/microserviceClient';
import { SERVICES } from '../../contract/servicePaths';
import { BASE_URLS } from '../microservice';
import { SERVICE_PATHS } from '../../contract';
import { refreshStatistics, startAnalyticsSession, trackNavigation, type AnalyticsMoment, type AnalyticsPorts, type SessionTracker } from './analyticsSession';
import { placeholderTracker, type IncrementStat } from './tracker';

/**
 * Cuts the service path off the end of the analytics base address, which relies on the address
 * ending in exactly that path. The test backend is created with the remainder, so both sides agree
 * on where the service is.
 */
const publicUrl = BASE_URLS.ANALYTICS.slice(0, -SERVICE_PATHS.ANALYTICS.length);

/**
 * A tracker that logs its calls in order; methods not overridden here come from the placeholder
 * and leave no trace in the log.
 */
function fakeTracker() {
  const calls: Array<[string, ...unknown[]]> = [];
  // Until the refresh hands over a forwarding function, increments go nowhere, which the
  // failed-fetch test depends on.
  let forward: IncrementStat = () => undefined;
  const tracker: SessionTracker = {
    ...placeholderTracker,
    track: (...args) => void calls.push(['track', ...args]),
    // Not logged itself: its effect is visible only through whatever the forwarding function
    // posts.
    increment_stat: (field, value) => forward(field, value, undefined),
    incrementStat: (assignment) => {
      forward = assignment;
      calls.push(['incrementStat']);
    },
    identify: (id) => void calls.push(['identify', id]),
    people_set: (properties) => void calls.push(['people_set', properties]),
    register: (properties) => void calls.push(['register', properties]),
    opt_in_tracking: () => void calls.push(['opt_in_tracking']),
    opt_out_tracking: () => void calls.push(['opt_out_tracking']),
  };
  return { tracker, calls, names: () => calls.map(([name]) => name) };
}

/**
 * The account is merged last, field by field: passing { createdOnMobile: true } adds that flag and
 * keeps the source, writer types and country.
 */
const userDocument = (profile: UserDocument['profile'] = {}): UserDocument => ({
  _id: 'u1',
  schema: 15,
  profile: { ...profile, account: { source: 'Podcast', writerTypes: ['novelist', 'poet'], country: 'NZ', ...profile.account } },
});

/**
 * moment() hands out the same object each time, so a test that changes `current` afterwards
 * changes what the next counter reads.
 */
function portsOver(service: () => MicroserviceClient, moment: Partial<AnalyticsMoment>, tracker: SessionTracker) {
  const writes: unknown[][] = [];
  const current: AnalyticsMoment = {
    isAuthenticated: true,
    userData: userDocument(),
    updateUserData: (...args) => void writes.push(args),
    userId: 'u1',
    module: '',
    project: '',
    ...moment,
  };
  // A fixed day keeps the dated fields in the expectations independent of the real clock.
  const ports: AnalyticsPorts = { service, createTracker: () => tracker, moment: () => current, today: () => '2026-12-31' };
  return { ports, current, writes };
}

describe('usage counters on the stand-in', () => {
  let backend: TestBackend;
  // Counter posts are not awaited by the provider; the test keeps them to wait for the stand-in.
  const sent: Promise<unknown>[] = [];
  beforeEach(async () => {
    // A new backend for each test, so sums start without counters from the test before.
    backend = await createTestBackend({ publicUrl });
    sent.length = 0;
  });
  afterEach(() => backend.core.close());

  const analytics = (): MicroserviceClient => {
    // The session passes arguments as one list while the backend user takes them spread, so this
    // adapter unpacks them.
    const client = getMicroservice(SERVICES.ANALYTICS, { user: backend.user, callFunction: (name, args) => backend.user.callFunction(name, ...args) }, {}, { developmentBuild: false });
    return {
      ...client,
      // Keeps the promise and returns the same one, so the code under test still sees the client's
      // own result.
      post: (...args) => {
        const posted = client.post(...args);
        sent.push(posted);
        return posted;
      },
    };
  };
  // Covers the posts made up to this call, and rejects if one of them failed, so a lost counter
  // fails the test here.
  const settle = () => Promise.all(sent);

  it('posts "login", forwards the four counters with the open element and story, and sums them back on the next refresh', async () => {
    const first = fakeTracker();
    const { ports, current, writes } = portsOver(analytics, {}, first.tracker);
    const tracker = startAnalyticsSession(ports);
    // This has to come before the increments, because the refresh is what connects the tracker's
    // forwarding.
    await refreshStatistics(ports, tracker);
    // Forwarding is connected first and the consent choice comes last; without a stored
    // acceptCookies setting that choice is to opt out.
    expect(first.names()).toEqual(['incrementStat', 'identify', 'people_set', 'register', 'opt_out_tracking']);

    // Opened after the refresh: later counters carry it.
    current.module = 'characters';
    current.project = 'story-1';
    tracker.increment_stat('count', 2);
    tracker.increment_stat('words', 40);
    tracker.increment_stat('minutes', 1);
    // The dotted names add nothing to the sums: below, the module's minutes stay at 1 and its days
    // at 0.
    tracker.increment_stat('modules.characters.minutes', 1);
    tracker.increment_stat('modules.characters.days.2026-12-31.minutes', 1);
    // With no story open, the next counter no longer carries story-1.
    current.project = '';
    tracker.increment_stat('stories', 1);
    // The rows must be stored before the second refresh reads them, or the sums would come out
    // short.
    await settle();

    const second = fakeTracker();
    await refreshStatistics({ ...ports, createTracker: () => second.tracker }, second.tracker);
    // Index 1 is the second refresh; index 0 was written by the first, before the increments.
    const statistics = writes[1][2] as Record<string, Record<string, Record<string, unknown>>>;
    expect(writes[1].slice(0, 2)).toEqual([METHOD.SET, 'profile.statistics']);
    // The "count" field comes back as "elements": 2 in the total and 2 again under the story.
    expect(statistics).toMatchObject({ stories: 1, elements: 2, words: 40, minutes: 1, projects: { 'story-1': { elements: 2, words: 40, minutes: 1 } } });
    expect(statistics.modules.characters).toEqual({ words: 40, minutes: 1, elements: 2, days: 0, recent: {} });
    // The "login" row and the project-less "stories" row have no module: no entry is made for "".
    expect(Object.keys(statistics.modules)).toEqual(Object.keys(ModuleMetadata));
  });

  it('follows the consent setting for the product-analytics client only, and leaves out statistics that were never stored', async () => {
    const { tracker, calls } = fakeTracker();
    const userData = userDocument({ settings: { acceptCookies: true }, account: { createdOnMobile: true } });
    const { ports } = portsOver(analytics, { userData }, tracker);
    await refreshStatistics(ports, startAnalyticsSession(ports));
    expect(calls.at(-1)).toEqual(['opt_in_tracking']);
    const people = calls.find(([name]) => name === 'people_set')?.[1] as Record<string, unknown>;
    expect(people).toMatchObject({ Country: 'NZ', 'Writer Type': ['novelist', 'poet'], 'Marketing Source': 'Podcast', 'From Referral': false, Authenticated: true, CreatedOnMobile: true, isAnonymous: false });
    // The document holds no statistics at this point, so no property beginning with "Stats" is
    // sent, not even a zero.
    expect(Object.keys(people).filter((name) => name.startsWith('Stats'))).toEqual([]);
  });
});

describe('the statistics refresh against a service that misbehaves', () => {
  // Reads answer as the test decides; every post is recorded and then rejected.
  const serviceAnswering = (stats: () => Promise<unknown>) => {
    const posts: unknown[] = [];
    const client = {
      get: stats,
      post: (_command: string, query: unknown) => {
        posts.push(query);
        return Promise.reject(new Error('down'));
      },
    } as unknown as MicroserviceClient;
    return { service: () => client, posts };
  };

  it('stores zeros with every module and its recent record kept when the reply is not a list', async () => {
    const { service } = serviceAnswering(async () => ({ error: 'nope' }));
    const { tracker, calls } = fakeTracker();
    // Starts from non-zero values, so that a reset can be told from a field left alone.
    const userData = userDocument({ statistics: { stories: 4, modules: { maps: { words: 9, recent: { e1: 5 } } } } });
    const { ports, writes } = portsOver(service, { userData }, tracker);
    await refreshStatistics(ports, tracker);
    const written = writes[0][2] as { modules: Record<string, unknown>; words: number; stories: number };
    expect(written.words + written.stories).toBe(0);
    // Words fall from 9 to 0 while recent keeps e1: counts are rebuilt from the reply, the recent
    // record is carried over from the document.
    expect(written.modules.maps).toEqual({ words: 0, minutes: 0, elements: 0, days: 0, recent: { e1: 5 } });
    // A module the document did not mention still gets a full entry, with an empty recent record.
    expect(written.modules.characters).toEqual({ words: 0, minutes: 0, elements: 0, days: 0, recent: {} });
    // The people properties come from the document as it was before the refresh.
    const people = calls.find(([name]) => name === 'people_set')?.[1] as Record<string, unknown>;
    expect(people).toMatchObject({ 'Stats - Stories': 4, 'Stats - maps - words': 9, 'Stats - maps - recent': { e1: 5 } });
  });

  it('changes nothing when the statistics cannot be fetched, and ignores failed counter posts', async () => {
    const { service, posts } = serviceAnswering(() => Promise.reject(new Error('down')));
    const { tracker, calls } = fakeTracker();
    const { ports, writes } = portsOver(service, {}, tracker);
    startAnalyticsSession(ports);
    // The refresh passes the failure on to its caller; Analytics is where it gets swallowed.
    await expect(refreshStatistics(ports, tracker)).rejects.toThrow('down');
    // No forwarding was connected because the fetch failed first, so these 3 words produce no
    // post.
    tracker.increment_stat('words', 3);
    expect(writes).toEqual([]);
    expect(calls).toEqual([]);
    // Only the "login" counter was tried. Its own rejection did not surface from
    // startAnalyticsSession.
    expect(posts).toEqual([{ field: 'login', value: 1, source: 'Podcast', module: '', isAuthenticated: true, today: '2026-12-31', platform: 'mobile' }]);
  });
});

describe('"Navigate" events', () => {
  it('go out on the tracker current at each state change, with the route name, and stop with the listener', () => {
    const listeners = new Set<() => void>();
    // Read afresh by getCurrentRoute at each notification, so assigning it is how the test moves
    // between screens.
    let route: { name: string } | undefined;
    const navigationRef = {
      current: { getCurrentRoute: () => route },
      addListener: (_type: 'state', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const first = fakeTracker();
    let current = first.tracker;
    // The tracker is passed as a getter, so replacing `current` later needs no new listener.
    const remove = trackNavigation(navigationRef, () => current);
    // No route exists yet, and this notification leaves no event in the first tracker's log.
    listeners.forEach((listener) => listener());
    route = { name: 'Projects' };
    listeners.forEach((listener) => listener());
    const second = fakeTracker();
    // Swapped between two notifications: "Projects" stays with the first tracker and "Element"
    // goes to the second.
    current = second.tracker;
    route = { name: 'Element' };
    listeners.forEach((listener) => listener());
    remove();
    // The function returned by trackNavigation takes the listener out of the container's set.
    expect(listeners.size).toBe(0);
    expect(first.calls).toEqual([['track', 'Navigate', { 'Site Section': 'write', 'Mobile Route': 'Projects' }]]);
    expect(second.calls).toEqual([['track', 'Navigate', { 'Site Section': 'write', 'Mobile Route': 'Element' }]]);
  });
});
