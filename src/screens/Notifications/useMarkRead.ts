import { useEffect, useRef } from 'react';

import { METHOD } from '../../sync';
import { isUnread, type ShownNotification } from './notificationRules';

export const MARK_READ_DELAY_MS = 1000;

type Update = (id: string, method: typeof METHOD.SET, path: string, value: unknown) => void;

/**
 * While the screen has focus, marks the shown notifications read a second after they show; leaving
 * or a change of the list within that second cancels the round, and the next change starts one.
 */
export function useMarkRead(shown: readonly ShownNotification[], focused: boolean, update: Update): void {
  const latestUpdate = useRef(update);
  latestUpdate.current = update;
  useEffect(() => {
    if (!focused) return undefined;
    const round = shown;
    const timer = setTimeout(() => {
      const now = Date.now();
      for (const item of round) if (isUnread(item)) latestUpdate.current(String(item._id), METHOD.SET, 'readAt', now);
    }, MARK_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, focused]);
}
