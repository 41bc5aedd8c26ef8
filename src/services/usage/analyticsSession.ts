import type { UserDocument } from '../../schemas/userDocument';
import { METHOD } from '../../sync/method';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { COMMANDS } from '../microservice/commands';
import type { MicroserviceClient } from '../microservice/microserviceClient';
import type { MicroserviceQuery } from '../microservice/queryString';
import { forwardedCounter, loginCounter, peopleProperties, rowsOf, sumStatistics } from './statistics';
import type { Tracker } from './tracker';
import type { UsageTracker } from './usageTracker';

/** What a signed-in session's tracker offers beyond what views use. */
export type SessionTracker = Tracker &
  Pick<UsageTracker, 'incrementStat' | 'identify' | 'people_set' | 'register' | 'opt_in_tracking' | 'opt_out_tracking'>;

/** The session as the provider sees it at one moment. */
export interface AnalyticsMoment {
  isAuthenticated: boolean;
  userData: UserDocument | undefined;
  updateUserData: DocumentUpdater | undefined;
  userId: string | undefined;
  /** Module key of the open element, "" for none. */
  module: string;
  /** The open story's id, "" for none. */
  project: string;
}

export interface AnalyticsPorts {
  /** The analytics service for the current session. */
  service(): MicroserviceClient;
  createTracker(): SessionTracker;
  /** The session, the open element and the open story as they are now. */
  moment(): AnalyticsMoment;
  /** The local date, YYYY-MM-DD. */
  today(): string;
}

/** Counter posts are not awaited and their failures are ignored: nothing is retried. */
function post(ports: AnalyticsPorts, query: MicroserviceQuery): void {
  try {
    ports.service().post(COMMANDS.ANALYTICS.INCREMENT, query).catch(() => undefined);
  } catch {
    // No service for this session: the counter is dropped.
  }
}

/** Makes the session's tracker and posts the "login" counter. */
export function startAnalyticsSession(ports: AnalyticsPorts): SessionTracker {
  const tracker = ports.createTracker();
  const { userData, isAuthenticated } = ports.moment();
  post(ports, loginCounter({ userData, isAuthenticated, today: ports.today() }));
  return tracker;
}

/** Forwards the four counters that reach the analytics service, read against the session at the moment of the report. */
export function counterForwarder(ports: AnalyticsPorts): (field: string, value: number) => void {
  return (field, value) => {
    const { userData, isAuthenticated, module, project } = ports.moment();
    const query = forwardedCounter(field, value, { userData, isAuthenticated, today: ports.today(), module, project });
    if (query) post(ports, query);
  };
}

/**
 * Sums the user's counter rows into the user document, then lets the tracker forward counters,
 * identifies the user, sets the people properties and follows the consent setting. A failed
 * fetch changes nothing.
 */
export async function refreshStatistics(ports: AnalyticsPorts, tracker: SessionTracker): Promise<void> {
  const before = ports.moment();
  const userData = before.userData;
  if (!userData) return;
  const reply = await ports.service().get(COMMANDS.ANALYTICS.STATS);
  const statistics = sumStatistics(rowsOf(reply), userData.profile?.statistics);
  ports.moment().updateUserData?.(METHOD.SET, 'profile.statistics', statistics);
  tracker.incrementStat(counterForwarder(ports));
  if (before.userId) tracker.identify(before.userId);
  tracker.people_set(peopleProperties(userData, before.isAuthenticated));
  tracker.register({ isDesktop: false, isMobile: true });
  if (userData.profile?.settings?.acceptCookies) tracker.opt_in_tracking();
  else tracker.opt_out_tracking();
}

/** What the provider needs of the navigation container's reference. */
export interface NavigationReference {
  readonly current?: { getCurrentRoute(): { name: string } | undefined } | null;
  addListener(type: 'state', listener: () => void): () => void;
}

/** Sends "Navigate" on every change of the navigation state, on the tracker current at that moment. */
export function trackNavigation(navigationRef: NavigationReference, tracker: () => Tracker): () => void {
  return navigationRef.addListener('state', () => {
    const route = navigationRef.current?.getCurrentRoute();
    if (route) tracker().track('Navigate', { 'Site Section': 'write', 'Mobile Route': route.name });
  });
}
