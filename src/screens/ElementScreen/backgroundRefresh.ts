import { useEffect, useRef } from 'react';

/** Away from the app for longer than this, the element is reloaded on return. */
export const BACKGROUND_REFRESH_MS = 600_000;

/**
 * Calls `refresh` when the app becomes active again more than `BACKGROUND_REFRESH_MS` after it last
 * left the active state (or after the screen opened, when it never left).
 */
export function useRefreshAfterBackground(appState: string | undefined, refresh: (() => void) | undefined): void {
  const leftAt = useRef<number | null>(null);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  useEffect(() => {
    leftAt.current ??= Date.now();
    if (appState === undefined) return;
    if (appState !== 'active') {
      leftAt.current = Date.now();
      return;
    }
    if (Date.now() - leftAt.current > BACKGROUND_REFRESH_MS) latestRefresh.current?.();
  }, [appState]);
}
