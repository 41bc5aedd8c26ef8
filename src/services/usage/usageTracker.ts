import { createAnalyticsClient, type AnalyticsClient } from './analyticsClient';
import type { EventProperties, IncrementStat, Tracker } from './tracker';
import { PRODUCT_ANALYTICS_TOKEN } from './trackerToken';
import { UT } from './usageEvents';

/** `track_error` sends a name again once more than this many error events were sent. */
const ERRORS_BEFORE_REPEATS = 10;

const nothing: IncrementStat = () => undefined;

/**
 * Sends usage events and profile properties to the product-analytics service, and hands the
 * counters views report to the forwarding function. Its client starts opted out; without a
 * project token there is no client and nothing is sent.
 */
export class UsageTracker implements Tracker {
  private readonly client: AnalyticsClient | null;
  private readonly ready: Promise<void>;
  private _incrementStat: IncrementStat;
  readonly errorsSeen: string[] = [];
  readonly propertiesCopy: Record<string, unknown> = {};
  moduleName: string | undefined;
  loaded = false;

  constructor(token: string = PRODUCT_ANALYTICS_TOKEN, _unused?: unknown, incrementStat: IncrementStat = nothing) {
    this._incrementStat = incrementStat;
    this.client = createClient(token);
    this.ready = this.client
      ? this.client.init({ Production: true }).then(
          () => {
            this.loaded = true;
          },
          // The client's own failures stay inside it: events then go nowhere.
          () => undefined,
        )
      : Promise.resolve();
  }

  /** Runs a client call once the client has started, in the order the calls were made; its failures stay here. */
  private withClient(call: (client: AnalyticsClient) => unknown): void {
    const client = this.client;
    if (!client) return;
    const run = () => {
      try {
        const result = call(client);
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // The client's failures do not reach the app.
      }
    };
    if (this.loaded) run();
    else void this.ready.then(run);
  }

  increment_stat(field: string, value: number): void {
    this._incrementStat(field, value, this.moduleName);
  }

  incrementStat(assignment: IncrementStat): void {
    this._incrementStat = assignment;
  }

  opt_in_tracking(): void {
    this.withClient((client) => client.optInTracking());
  }

  opt_out_tracking(): void {
    this.withClient((client) => client.optOutTracking());
  }

  identify(id: string): void {
    this.withClient((client) => client.identify(id));
  }

  people_set(properties: EventProperties | string, value?: unknown): void {
    const record = typeof properties === 'string' ? { [properties]: value } : properties;
    this.withClient((client) => client.peopleSet(record));
  }

  people_increment(name: string, by: number): void {
    this.withClient((client) => client.peopleIncrement(name, by));
  }

  people_set_once(name: string, value: unknown): void {
    this.withClient((client) => client.peopleSetOnce(name, value));
  }

  people_track_charge(amount: number): void {
    this.withClient((client) => client.peopleTrackCharge(amount));
  }

  test_group(id: unknown): void {
    this.withClient((client) => client.setGroup('Test Group', id));
  }

  /** Registers one super property and keeps it for `get_property`; no value clears it at the service. */
  private superProperty(name: string, value: unknown): void {
    this.propertiesCopy[name] = value;
    if (value === undefined || value === null) this.withClient((client) => client.unregisterSuperProperty(name));
    else this.withClient((client) => client.registerSuperProperties({ [name]: value }));
  }

  story_id(value?: unknown): void {
    this.superProperty('Story ID', value);
  }

  module_id(value?: unknown): void {
    this.superProperty('Module ID', value);
  }

  module_name(value?: string): void {
    this.moduleName = value;
    this.superProperty('Module Name', value);
  }

  element_type(value?: unknown): void {
    this.superProperty('Element Type', value);
  }

  submenu(value?: unknown): void {
    this.superProperty('Submenu', value);
  }

  element_id(value?: unknown): void {
    this.superProperty('Element ID', value);
  }

  fullscreen(value?: unknown): void {
    this.superProperty('Fullscreen', value);
  }

  track_error(name: string, properties?: EventProperties): void {
    if (this.errorsSeen.includes(name) && this.errorsSeen.length <= ERRORS_BEFORE_REPEATS) return;
    this.errorsSeen.push(name);
    this.withClient((client) => client.track(name, properties));
  }

  track(name: string, properties?: EventProperties): void {
    if (name === UT.ERROR) return;
    this.withClient((client) => client.track(name, properties));
  }

  register(properties: EventProperties): void {
    Object.assign(this.propertiesCopy, properties);
    this.withClient((client) => client.registerSuperProperties(properties));
  }

  get_property(name: string): unknown {
    return this.propertiesCopy[name];
  }

  unregister(name: string): void {
    this.withClient((client) => client.unregisterSuperProperty(name));
    if (this.propertiesCopy[name]) delete this.propertiesCopy[name];
  }

  reset(): void {
    this.withClient((client) => client.reset());
  }
}

function createClient(token: string): AnalyticsClient | null {
  try {
    return createAnalyticsClient(token);
  } catch {
    // A malformed token must not stop the app; the tracker then sends nothing.
    return null;
  }
}
