import { useMemo } from 'react';

import { COMMANDS } from '../services/microservice';
import { exploreClient, type ExploreApp } from './exploreClient';
import { reportBody, type ReportFields } from './socialRequests';

export interface ReportingControls {
  /** Reports a comment, review, element, project, article or user; resolves with the service's reply. */
  report: (fields: ReportFields) => Promise<unknown>;
}

export function useReporting(app: ExploreApp): ReportingControls {
  return useMemo(() => ({ report: (fields: ReportFields) => exploreClient(app).post(COMMANDS.EXPLORE.reports(), {}, reportBody(fields)) }), [app]);
}
