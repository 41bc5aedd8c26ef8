import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { MobileContext } from '../../workspace/mobileContext';
import { PyrelStoryContext } from '../channels/storyChannel';
import { TimeSpentClock, setSuperProperties, type AppStateSource } from './timeSpent';
import { placeholderTracker } from './tracker';
import { UsageTrackerContext } from './usageTrackerContext';

export interface TimeSpentTrackingProps {
  children?: ReactNode;
  /** The platform's application-state notifications; React Native's `AppState` unless a test gives its own. */
  appState?: AppStateSource;
}

const storyDataOf = (controls: Readonly<Record<string, unknown>> | undefined): Readonly<Record<string, unknown>> | undefined => {
  const data = controls?.storyData;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
};

/** Counts writing time for the module last opened and keeps the tracker's view properties current; shows only its children. */
export function TimeSpentTracking({ children, appState = AppState }: TimeSpentTrackingProps) {
  const mobile = useContext(MobileContext);
  const storyData = storyDataOf(useContext(PyrelStoryContext));
  const tracker = useContext(UsageTrackerContext) ?? placeholderTracker;
  const storyId = mobile?.storyId ?? '';
  const elementModule = mobile?.elementModule || undefined;
  const elementId = mobile?.elementId || undefined;

  const [clock] = useState(() => new TimeSpentClock(appState));
  useEffect(() => {
    clock.start();
    return () => clock.stop();
  }, [clock]);

  useEffect(() => {
    clock.follow(tracker, elementModule);
  }, [clock, tracker, elementModule]);

  // Read when the ids or the tracker change; a story document that loads later is picked up on the next change.
  useEffect(() => {
    setSuperProperties(tracker, { storyId, elementModule, elementId, storyData });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tracker, storyId, elementModule, elementId]);

  return <>{children}</>;
}
