/*
 * Checks how a usage tracker filters and forwards events, super properties and counters, and how
 * views find the current tracker through React context. Mixpanel is replaced by a fake whose
 * constructor records each client, so expectations read the fake's call lists. Calls made before a
 * client has started are held and then run in order, so tests that inspect a client await `settle`
 * first.
 */
import { useContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Mixpanel } from 'mixpanel-react-native';
import { placeholderTracker, UT, UsageTracker, UsageTrackerContext, UsageTrackerProvider, type Tracker } from './index';

jest.mock('mixpanel-react-native', () => {
  // One `people` object serves every fake client, so its call lists outlast a single client; the
  // other functions are made anew for each.
  const people = { set: jest.fn(), increment: jest.fn(), setOnce: jest.fn(), trackCharge: jest.fn() };
  return {
    Mixpanel: jest.fn().mockImplementation(() => ({
      init: jest.fn(async () => undefined),
      optInTracking: jest.fn(),
      optOutTracking: jest.fn(),
      identify: jest.fn(async () => undefined),
      track: jest.fn(),
      registerSuperProperties: jest.fn(),
      unregisterSuperProperty: jest.fn(),
      setGroup: jest.fn(),
      reset: jest.fn(),
      getPeople: () => people,
    })),
  };
});

const TOKEN = '0123456789abcdef0123456789abcdef';
type FakeClient = Record<'init' | 'track' | 'registerSuperProperties' | 'unregisterSuperProperty' | 'optInTracking' | 'setGroup', jest.Mock> & {
  getPeople(): Record<string, jest.Mock>;
};
const MixpanelMock = Mixpanel as unknown as jest.Mock;
/**
 * Needs a client to exist: with no recorded construction the index is -1 and reading `.value`
 * throws.
 */
const lastClient = (): FakeClient => MixpanelMock.mock.results[MixpanelMock.mock.results.length - 1].value as FakeClient;
/**
 * `setImmediate` fires after the promise callbacks already queued, which lets the library fetch
 * and `init` finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// Empties the recorded calls and results but keeps the implementation, so construction still
// yields a fake and `lastClient` cannot return one from an earlier test.
beforeEach(() => MixpanelMock.mockClear());

describe('UsageTracker', () => {
  it('starts its client for the token opted out, with automatic events and "Production"', async () => {
    const tracker = new UsageTracker(TOKEN);
    tracker.track('Early');
    // The library is fetched as the client starts; the event waits for the start.
    await settle();
    expect(MixpanelMock).toHaveBeenCalledWith(TOKEN, true);
    const client = lastClient();
    expect(client.init).toHaveBeenCalledWith(true, { Production: true });
    expect(tracker.loaded).toBe(true);
    expect(client.track).toHaveBeenCalledWith('Early', undefined);
    // Jest numbers calls across all mocks, so two different functions can be compared: the early
    // event waited until `init` had been called.
    expect(client.init.mock.invocationCallOrder[0]).toBeLessThan(client.track.mock.invocationCallOrder[0]);
  });

  it('makes no client and sends nothing without a token', async () => {
    const tracker = new UsageTracker('');
    tracker.track('New Project');
    tracker.story_id('s1');
    await settle();
    expect(MixpanelMock).not.toHaveBeenCalled();
    // The local copy is written before the client is looked for, so a property reads back even
    // when there is no client.
    expect(tracker.get_property('Story ID')).toBe('s1');
  });

  it('drops "Application Error" and sends the other events', async () => {
    const tracker = new UsageTracker(TOKEN);
    await settle();
    tracker.track(UT.ERROR, { message: 'x' });
    tracker.track(UT.ERROR_BOUNDARY, { message: 'y' });
    expect(lastClient().track.mock.calls).toEqual([['Error Boundary', { message: 'y' }]]);
  });

  it('sends an error name once, and every name again once more than 10 were sent', async () => {
    const tracker = new UsageTracker(TOKEN);
    await settle();
    tracker.track_error('A');
    tracker.track_error('A');
    // The first "A" makes the seen list 1 long and the second is dropped. These ten names bring it
    // to 11, which is over the limit of 10, so both later "A" calls are sent although the name is
    // already listed.
    for (let i = 1; i <= 10; i += 1) tracker.track_error(`E${i}`);
    tracker.track_error('A');
    tracker.track_error('A');
    const sent = lastClient().track.mock.calls.map(([name]) => name);
    expect(sent).toEqual(['A', 'E1', 'E2', 'E3', 'E4', 'E5', 'E6', 'E7', 'E8', 'E9', 'E10', 'A', 'A']);
  });

  it('registers super properties and reads them back', async () => {
    const tracker = new UsageTracker(TOKEN);
    await settle();
    const client = lastClient();
    tracker.story_id('s1');
    tracker.module_name('characters');
    tracker.element_id('e1');
    // With no value, `submenu` clears the property, so it is absent from the registrations below
    // and appears as an unregister call instead.
    tracker.submenu();
    tracker.register({ isDesktop: false, isMobile: true });
    expect(client.registerSuperProperties.mock.calls).toEqual([
      [{ 'Story ID': 's1' }],
      [{ 'Module Name': 'characters' }],
      [{ 'Element ID': 'e1' }],
      [{ isDesktop: false, isMobile: true }],
    ]);
    expect(client.unregisterSuperProperty).toHaveBeenCalledWith('Submenu');
    expect(tracker.get_property('Module Name')).toBe('characters');
    expect(tracker.moduleName).toBe('characters');
    expect(tracker.get_property('isDesktop')).toBe(false);
  });

  it('unregisters at the service but keeps a false, zero or empty value in its copy', async () => {
    const tracker = new UsageTracker(TOKEN);
    tracker.register({ off: false, none: 0, empty: '', on: 'yes' });
    for (const name of ['off', 'none', 'empty', 'on']) tracker.unregister(name);
    await settle();
    // `unregister` deletes from the copy only when the stored value is truthy, so just `on` goes,
    // while the service is told about all four names.
    expect(tracker.propertiesCopy).toEqual({ off: false, none: 0, empty: '' });
    expect(lastClient().unregisterSuperProperty).toHaveBeenCalledTimes(4);
  });

  it('forwards counters with the last module name, through the function installed last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const tracker = new UsageTracker(TOKEN, undefined, first);
    // No module is named yet, so the third argument is undefined. Counters bypass the client,
    // which is why this test never waits.
    tracker.increment_stat('minutes', 1);
    tracker.module_name('locations');
    tracker.incrementStat(second);
    tracker.increment_stat('words', 5);
    expect(first.mock.calls).toEqual([['minutes', 1, undefined]]);
    expect(second.mock.calls).toEqual([['words', 5, 'locations']]);
  });

  it('passes people properties, the test group and opt-in to the client', async () => {
    const tracker = new UsageTracker(TOKEN);
    tracker.people_set({ Age: 30 });
    // A name and value pair is wrapped into a one-entry record, so the client receives an object
    // in both forms.
    tracker.people_set('Country', 'PT');
    tracker.test_group('g1');
    tracker.opt_in_tracking();
    await settle();
    const client = lastClient();
    expect(client.getPeople().set.mock.calls).toEqual([[{ Age: 30 }], [{ Country: 'PT' }]]);
    expect(client.setGroup).toHaveBeenCalledWith('Test Group', 'g1');
    expect(client.optInTracking).toHaveBeenCalled();
  });
});

describe('the tracker channel', () => {
  function Probe() {
    const tracker = useContext(UsageTrackerContext);
    return <Text>{tracker ? 'tracker' : 'none'}</Text>;
  }

  it('holds no tracker outside a provider, and the one provided inside', () => {
    render(<Probe />);
    expect(screen.getByText('none')).toBeTruthy();
    render(
      <UsageTrackerProvider value={placeholderTracker}>
        <Probe />
      </UsageTrackerProvider>,
    );
    expect(screen.getByText('tracker')).toBeTruthy();
  });

  it('has a placeholder that drops events and knows no property', () => {
    const tracker: Tracker = placeholderTracker;
    // The placeholder stores nothing, so the module name given here cannot be read back below.
    tracker.module_name('characters');
    tracker.track('Navigate', { 'Mobile Route': 'Home' });
    tracker.increment_stat('minutes', 1);
    expect(tracker.get_property('Module Name')).toBeUndefined();
    expect(MixpanelMock).not.toHaveBeenCalled();
  });
});
