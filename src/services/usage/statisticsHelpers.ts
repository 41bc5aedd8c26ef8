import { COMMANDS } from '../microservice/commands';
import { getMicroservice, type MicroserviceSession, type MicroserviceTransport } from '../microservice/microserviceClient';
import { SERVICES } from '../../contract/servicePaths';
import {
  groupByModule,
  groupByProject,
  groupProjectRows,
  projectStatisticsIds,
  rowsOf,
  type GroupedCounts,
  type RowFilter,
  type StatisticsProject,
} from './statistics';

/** How the helpers reach the analytics service; tests and development builds replace the transport. */
export type StatisticsSession = MicroserviceSession & { statisticsTransport?: Partial<MicroserviceTransport> };

const analytics = (session: StatisticsSession) => getMicroservice(SERVICES.ANALYTICS, session, {}, session.statisticsTransport);

async function userRows(session: StatisticsSession) {
  return rowsOf(await analytics(session).get(COMMANDS.ANALYTICS.STATS));
}

async function projectRows(session: StatisticsSession, project: StatisticsProject, extraProjectIds: readonly string[]) {
  const projectIds = projectStatisticsIds(project, extraProjectIds).join(',');
  return rowsOf(await analytics(session).get(COMMANDS.ANALYTICS.PROJECT_STATS, { projectIds }));
}

/** The user's counts by module key and date. */
export async function getPerModuleUserData(session: StatisticsSession): Promise<GroupedCounts> {
  return groupByModule(await userRows(session));
}

/** The user's counts by project id and date. */
export async function getPerProjectUserData(session: StatisticsSession): Promise<GroupedCounts> {
  return groupByProject(await userRows(session));
}

/** A project's counts (with its parent's inherited modules) by module key and date. */
export async function getPerModuleProjectData(
  session: StatisticsSession,
  project: StatisticsProject,
  extraProjectIds: readonly string[] = [],
  filter?: RowFilter,
): Promise<GroupedCounts> {
  return groupProjectRows(await projectRows(session, project, extraProjectIds), project, 'module', filter);
}

/** A project's counts (with its parent's inherited modules) by user id and date. */
export async function getPerUserProjectData(
  session: StatisticsSession,
  project: StatisticsProject,
  extraProjectIds: readonly string[] = [],
  filter?: RowFilter,
): Promise<GroupedCounts> {
  return groupProjectRows(await projectRows(session, project, extraProjectIds), project, 'user', filter);
}
