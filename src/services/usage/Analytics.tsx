import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { UserDocument } from '../../schemas/userDocument';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { MobileContext } from '../../workspace/mobileContext';
import { PyrelUserContext } from '../channels/userChannel';
import { getMicroservice, type MicroserviceSession, type MicroserviceTransport } from '../microservice/microserviceClient';
import { SERVICES } from '../../contract/servicePaths';
import { formatDate } from '../utilities/dates';
import {
  refreshStatistics,
  startAnalyticsSession,
  trackNavigation,
  type AnalyticsMoment,
  type AnalyticsPorts,
  type NavigationReference,
  type SessionTracker,
} from './analyticsSession';
import { placeholderTracker, type Tracker } from './tracker';
import { UsageTracker } from './usageTracker';
import { UsageTrackerProvider } from './usageTrackerContext';

export interface AnalyticsProps {
  children?: ReactNode;
  navigationRef?: NavigationReference;
  /** Makes the session's tracker; the app's is a `UsageTracker` for the project token. */
  createTracker?: () => SessionTracker;
  /** Replaces how service requests go out (tests and development builds); the app passes none. */
  transport?: Partial<MicroserviceTransport>;
}

/** The extended session value, as far as usage tracking reads it. */
type AnalyticsSessionValue = MicroserviceSession & {
  isAuthenticated?: boolean;
  userData?: UserDocument;
  updateUserData?: DocumentUpdater;
  userId?: string;
  /** False until the first screen has drawn its data (the user data provider's gate); absent counts as drawn. */
  firstScreenDrawn?: boolean;
};

const newUsageTracker = (): SessionTracker => new UsageTracker();

/**
 * Creates the signed-in user's usage tracker and offers it to the views inside: posts the
 * "login" counter, sums the user's counters into the user document, forwards the counters views
 * report to the analytics service and sends "Navigate" on every screen change.
 */
export function Analytics({ children, navigationRef, createTracker = newUsageTracker, transport }: AnalyticsProps) {
  const session = useContext(PyrelUserContext) as AnalyticsSessionValue | undefined;
  const mobile = useContext(MobileContext);
  const [tracker, setTracker] = useState<Tracker>(placeholderTracker);

  const latest = useRef({ session, mobile, tracker, createTracker, transport });
  latest.current = { session, mobile, tracker, createTracker, transport };

  const ports = useMemo<AnalyticsPorts>(
    () => ({
      service: () => {
        const { session: current, transport: sending } = latest.current;
        return getMicroservice(SERVICES.ANALYTICS, current ?? {}, {}, sending);
      },
      createTracker: () => latest.current.createTracker(),
      moment: (): AnalyticsMoment => {
        const { session: current, mobile: open } = latest.current;
        return {
          isAuthenticated: current?.isAuthenticated === true,
          userData: current?.userData,
          updateUserData: current?.updateUserData,
          userId: current?.user?.id,
          module: open?.elementModule ?? '',
          project: open?.storyId ?? '',
        };
      },
      today: () => formatDate(new Date()),
    }),
    [],
  );

  const isAuthenticated = session?.isAuthenticated === true;
  const hasUserData = session?.userData != null;
  const firstScreenDrawn = session?.firstScreenDrawn !== false;
  const consent = Boolean(session?.userData?.profile?.settings?.acceptCookies);
  // The tracker and consent the session start has already refreshed the statistics for.
  const refreshedAtStart = useRef<{ tracker: Tracker; consent: boolean } | null>(null);
  useEffect(() => {
    // Anonymous sessions keep the placeholder: nothing is tracked and no counter is sent.
    if (!isAuthenticated || !hasUserData || !firstScreenDrawn) return;
    const started = startAnalyticsSession(ports);
    setTracker(started);
    // The statistics need only the tracker, which exists now: they are read in the same pass as the counter.
    refreshedAtStart.current = { tracker: started, consent };
    refreshStatistics(ports, started).catch(() => undefined);
    // The consent read here is the one of this moment; a later change refreshes through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated, hasUserData, firstScreenDrawn, ports]);

  useEffect(() => {
    if (tracker === placeholderTracker || !hasUserData) return;
    const atStart = refreshedAtStart.current;
    if (atStart?.tracker === tracker && atStart.consent === consent) return;
    refreshedAtStart.current = null;
    // A failed fetch leaves the tracker opted out and forwarding nothing until the next refresh.
    refreshStatistics(ports, tracker as SessionTracker).catch(() => undefined);
  }, [tracker, hasUserData, consent, ports]);

  useEffect(() => {
    if (!navigationRef) return;
    return trackNavigation(navigationRef, () => latest.current.tracker);
  }, [navigationRef]);

  return <UsageTrackerProvider value={tracker}>{children}</UsageTrackerProvider>;
}
