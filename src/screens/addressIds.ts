import { useEffect, useRef } from 'react';

/** Ids a screen's route carries, by param name. */
export type RouteIds = Readonly<Record<string, string | undefined>>;

/**
 * The params to give the route so that it (and the browser's address) names what the screen shows;
 * null when it already does, when something shown has no id yet, or while the element or project a
 * link named (`awaitedLink`, the value of `primary`) is still being opened.
 */
export function paramsForShown(linked: RouteIds, shown: RouteIds, primary: string, awaitedLink: string | undefined): RouteIds | null {
  if (awaitedLink !== undefined && awaitedLink !== shown[primary]) return null;
  const names = Object.keys(shown);
  if (!names.every((name) => Boolean(shown[name]))) return null;
  return names.some((name) => shown[name] !== linked[name]) ? shown : null;
}

/**
 * Screens open their element or project through the mobile context, and in-app navigation names
 * none: this hands a link's ids to the context (`open`), and once the context shows something else
 * than the route names, writes its ids into the route, so a reload of the address opens it again.
 */
export function useAddressIds(linked: RouteIds, shown: RouteIds, primary: string, open: (ids: RouteIds) => void, setParams: (ids: RouteIds) => void): void {
  const awaited = useRef<string | undefined>(undefined);
  const latest = useRef({ open, setParams, linked, shown });
  latest.current = { open, setParams, linked, shown };
  const linkedKey = JSON.stringify(linked);
  const shownKey = JSON.stringify(shown);

  useEffect(() => {
    const link = latest.current.linked;
    if (!link[primary]) return;
    awaited.current = link[primary];
    latest.current.open(link);
  }, [linkedKey, primary]);

  useEffect(() => {
    const { linked: link, shown: now } = latest.current;
    const next = paramsForShown(link, now, primary, awaited.current);
    if (awaited.current !== undefined && awaited.current === now[primary]) awaited.current = undefined;
    if (next) latest.current.setParams(next);
  }, [linkedKey, shownKey, primary]);
}
