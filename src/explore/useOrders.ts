import { useEffect, useMemo, useRef, useState } from 'react';

import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';
import { orderRequests, type OrderRequests } from './storeRequests';

export interface OrdersControls extends OrderRequests {
  /** The signed-in user's orders as the service listed them; none until a list came. */
  data: unknown;
}

/** The signed-in user's orders, loaded when the view opens and for each new user, with the store's order operations. */
export function useOrders(app: ExploreApp, options: { refundRequested?: boolean | null } = {}): OrdersControls {
  // The list is held with the user it belongs to: another user sees none until their own comes.
  const [held, setHeld] = useState<{ userId: string; data: unknown }>({ userId: '', data: undefined });
  const latest = useRef({ app, refundRequested: options.refundRequested });
  latest.current = { app, refundRequested: options.refundRequested };
  const userId = sessionUserId(app);
  const requests = useMemo(() => orderRequests(() => exploreClient(latest.current.app)), []);

  useEffect(() => {
    if (!userId) return undefined;
    let current = true;
    requests.listOrders({ refundRequested: latest.current.refundRequested }).then(
      (reply) => current && setHeld({ userId, data: reply }),
      () => undefined,
    );
    // Another user's list is never shown.
    return () => {
      current = false;
    };
  }, [userId, requests]);

  const data = held.userId === userId ? held.data : undefined;
  return useMemo(() => ({ ...requests, data }), [requests, data]);
}
