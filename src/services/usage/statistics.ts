import { isModuleKey, ModuleMetadata } from '../../contract/moduleMetadata';
import type { ModuleUsage, UsageTotals, UserDocument, UserStatistics } from '../../schemas/userDocument';
import type { MicroserviceQuery } from '../microservice/queryString';

/** One counter row of the analytics service: a user's counts of one day, module and project. */
export interface CounterRow {
  words?: unknown;
  minutes?: unknown;
  elements?: unknown;
  stories?: unknown;
  module?: unknown;
  project?: unknown;
  date?: unknown;
  /** Project rows only: whose counts they are. */
  user?: unknown;
}

export interface DayCounts {
  elements: number;
  minutes: number;
  words: number;
  stories: number;
}

/** Group (module key, project id or user id) → date → counts. */
export type GroupedCounts = Record<string, Record<string, DayCounts>>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** A service reply as rows: anything but a list is no rows, and items that are not records are skipped. */
export function rowsOf(reply: unknown): CounterRow[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}

function addTotals(target: Required<UsageTotals>, row: CounterRow): void {
  target.elements += countOf(row.elements);
  target.words += countOf(row.words);
  target.minutes += countOf(row.minutes);
}

/**
 * The statistics record of the user document summed from the counter rows, in row order. Every
 * module of the table gets an entry with `days` 0 and the `recent` of the stored entry; stories
 * count in the totals only.
 */
export function sumStatistics(rows: readonly CounterRow[], previous: UserStatistics | undefined): Required<UserStatistics> {
  const totals = { stories: 0, elements: 0, words: 0, minutes: 0 };
  const projects: Record<string, Required<UsageTotals>> = {};
  const modules: Record<string, ModuleUsage> = {};
  const previousModules = isRecord(previous?.modules) ? previous.modules : {};
  for (const key of Object.keys(ModuleMetadata)) {
    const stored = own(previousModules, key) && isRecord(previousModules[key]) ? previousModules[key] : undefined;
    modules[key] = { words: 0, minutes: 0, elements: 0, days: 0, recent: stored?.recent ?? {} };
  }
  for (const row of rows) {
    totals.stories += countOf(row.stories);
    addTotals(totals, row);
    const project = textOf(row.project);
    if (project) {
      if (!own(projects, project)) projects[project] = { elements: 0, words: 0, minutes: 0 };
      addTotals(projects[project], row);
    }
    const module = textOf(row.module);
    if (module) {
      if (!own(modules, module)) modules[module] = { elements: 0, words: 0, minutes: 0 };
      addTotals(modules[module] as Required<UsageTotals>, row);
    }
  }
  return { ...totals, projects, modules };
}

/** The people properties of the product-analytics profile, from the user document as it was before the refresh. */
export function peopleProperties(userData: UserDocument, isAuthenticated: boolean): Record<string, unknown> {
  const account = userData.profile?.account ?? {};
  const statistics = userData.profile?.statistics;
  const properties: Record<string, unknown> = {
    Age: account.age,
    Country: account.country,
    Gender: account.gender,
    Language: account.language,
    'Writer Type': account.writerTypes,
    'Marketing Source': account.source,
    'From Referral': Boolean(userData.referrer),
    Authenticated: isAuthenticated,
    CreatedOnMobile: Boolean(account.createdOnMobile),
    isAnonymous: !isAuthenticated,
  };
  if (statistics) {
    properties['Stats - Stories'] = statistics.stories;
    const modules = isRecord(statistics.modules) ? statistics.modules : {};
    for (const [key, stats] of Object.entries(modules)) {
      if (!isRecord(stats)) continue;
      for (const [name, value] of Object.entries(stats)) properties[`Stats - ${key} - ${name}`] = value;
    }
  }
  return properties;
}

/** Names of the reported counters that reach the analytics service, with the name each is sent as. */
export const FORWARDED_COUNTERS: Readonly<Record<string, string>> = Object.freeze({
  words: 'words',
  minutes: 'minutes',
  stories: 'stories',
  count: 'elements',
});

/** What a counter record says of the moment it is sent. */
export interface CounterContext {
  userData: UserDocument | undefined;
  isAuthenticated: boolean;
  /** The local date, YYYY-MM-DD. */
  today: string;
}

/** The query of the "login" counter posted when a signed-in session starts. */
export function loginCounter({ userData, isAuthenticated, today }: CounterContext): MicroserviceQuery {
  return {
    field: 'login',
    value: 1,
    source: userData?.profile?.account?.source,
    module: '',
    isAuthenticated,
    today,
    platform: 'mobile',
  };
}

/** The query of a reported counter, or null for a name that stays on the phone. */
export function forwardedCounter(
  field: string,
  value: number,
  { userData, isAuthenticated, today, module, project }: CounterContext & { module: string; project: string },
): MicroserviceQuery | null {
  if (!own(FORWARDED_COUNTERS, field)) return null;
  const writerTypes = userData?.profile?.account?.writerTypes;
  return {
    field: FORWARDED_COUNTERS[field],
    value,
    source: userData?.profile?.account?.source,
    writerTypes: Array.isArray(writerTypes) ? writerTypes.join(',') : '',
    module,
    project,
    isAuthenticated,
    today,
    platform: 'mobile',
  };
}

function addDay(result: GroupedCounts, group: string, date: string, row: CounterRow): void {
  if (!own(result, group)) result[group] = {};
  const days = result[group];
  if (!own(days, date)) days[date] = { elements: 0, minutes: 0, words: 0, stories: 0 };
  const counts = days[date];
  counts.elements += countOf(row.elements);
  counts.minutes += countOf(row.minutes);
  counts.words += countOf(row.words);
  counts.stories += countOf(row.stories);
}

/** The user's rows by module and date; every module of the table is present. */
export function groupByModule(rows: readonly CounterRow[]): GroupedCounts {
  const result: GroupedCounts = {};
  for (const key of Object.keys(ModuleMetadata)) result[key] = {};
  for (const row of rows) {
    const date = textOf(row.date);
    const module = textOf(row.module);
    if (date && isModuleKey(module)) addDay(result, module, date, row);
  }
  return result;
}

/** The user's rows by project and date. */
export function groupByProject(rows: readonly CounterRow[]): GroupedCounts {
  const result: GroupedCounts = {};
  for (const row of rows) {
    const date = textOf(row.date);
    const project = textOf(row.project);
    if (date && project) addDay(result, project, date, row);
  }
  return result;
}

/** The project a project-statistics request is about. */
export interface StatisticsProject {
  _id: unknown;
  parent?: unknown;
  inheritance?: unknown;
}

const idOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The ids a project-statistics request names: the project, the extra ids, then its parent. */
export function projectStatisticsIds(project: StatisticsProject, extraProjectIds: readonly string[] = []): string[] {
  const ids = [idOf(project._id), ...extraProjectIds];
  const parent = idOf(project.parent);
  if (parent) ids.push(parent);
  return ids;
}

export type RowFilter = (row: CounterRow) => boolean;

/**
 * Project rows grouped by one of their fields and the date. A row of the parent project counts
 * only for the modules the project takes from it.
 */
export function groupProjectRows(rows: readonly CounterRow[], project: StatisticsProject, by: 'module' | 'user', filter: RowFilter = () => true): GroupedCounts {
  const result: GroupedCounts = {};
  const parent = idOf(project.parent);
  const inherited = Array.isArray(project.inheritance) ? (project.inheritance as unknown[]) : [];
  for (const row of rows) {
    if (!filter(row)) continue;
    const group = textOf(row[by]);
    const date = textOf(row.date);
    const module = textOf(row.module);
    if (!group || !date || !isModuleKey(module)) continue;
    if (parent && textOf(row.project) === parent && !inherited.includes(module)) continue;
    addDay(result, group, date, row);
  }
  return result;
}
