import { useMemo } from 'react';

import { exploreClient, type ExploreApp } from './exploreClient';
import { billingRequests, type BillingControls } from './storeRequests';

/** A writer's payout account and a reader's payments; the explore service keeps the records. */
export function useBilling(app: ExploreApp): BillingControls {
  return useMemo(() => billingRequests(() => exploreClient(app)), [app]);
}
