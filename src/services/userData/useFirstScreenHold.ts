import { useEffect, useRef } from 'react';

/** What the hold reads of the session value: the user data provider's gate, when there is one. */
export interface FirstScreenHoldSession {
  holdFirstScreen?: () => () => void;
}

/**
 * For a screen whose first drawing waits on its own loads: holds back the session's other loads
 * from when the screen opens until `drawn` turns true (or the screen closes).
 */
export function useFirstScreenHold(session: FirstScreenHoldSession | null | undefined, drawn: boolean): void {
  const hold = session?.holdFirstScreen;
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!hold) return undefined;
    const letGo = hold();
    release.current = letGo;
    return () => {
      release.current = null;
      letGo();
    };
  }, [hold]);
  useEffect(() => {
    if (drawn) release.current?.();
  }, [drawn, hold]);
}
