import type { Mixpanel } from 'mixpanel-react-native';
import type { EventProperties } from './tracker';

/** The product-analytics client, as the tracker uses it. */
export interface AnalyticsClient {
  /** Starts the client opted out, with the given super properties. */
  init(superProperties: EventProperties): Promise<void>;
  optInTracking(): void;
  optOutTracking(): void;
  identify(id: string): Promise<void> | void;
  track(name: string, properties?: EventProperties): void;
  registerSuperProperties(properties: EventProperties): void;
  unregisterSuperProperty(name: string): void;
  peopleSet(properties: EventProperties): void;
  peopleIncrement(name: string, by: number): void;
  peopleSetOnce(name: string, value: unknown): void;
  peopleTrackCharge(amount: number): void;
  setGroup(key: string, id: unknown): void;
  reset(): void;
}

/**
 * A client for the project token, with automatic events on; none for an empty token. The library is
 * fetched when the client starts, so that a build without a token never loads it; the other calls are
 * made only once `init` has resolved.
 */
export function createAnalyticsClient(token: string): AnalyticsClient | null {
  if (!token) return null;
  let started: Mixpanel | undefined;
  const client = (): Mixpanel => {
    if (!started) throw new Error('The analytics client has not started');
    return started;
  };
  return {
    init: (superProperties) =>
      import('mixpanel-react-native').then(({ Mixpanel: Client }) => {
        started = new Client(token, true);
        return started.init(true, { ...superProperties });
      }),
    optInTracking: () => client().optInTracking(),
    optOutTracking: () => client().optOutTracking(),
    identify: (id) => client().identify(id),
    track: (name, properties) => client().track(name, properties && { ...properties }),
    registerSuperProperties: (properties) => client().registerSuperProperties({ ...properties }),
    unregisterSuperProperty: (name) => client().unregisterSuperProperty(name),
    peopleSet: (properties) => client().getPeople().set({ ...properties }),
    peopleIncrement: (name, by) => client().getPeople().increment(name, by),
    peopleSetOnce: (name, value) => client().getPeople().setOnce(name, value),
    peopleTrackCharge: (amount) => client().getPeople().trackCharge(amount, {}),
    setGroup: (key, id) => client().setGroup(key, id),
    reset: () => client().reset(),
  };
}
