import { COMMANDS, type MicroserviceQuery, type QueryValue } from '../services/microservice';
import { exploreClient, type ExploreApp } from './exploreClient';

/** Listing filters; `anyTags` and `allTags` are lists of tag ids. */
export type ExploreProjectsParams = Readonly<Record<string, QueryValue | readonly string[]>>;

export interface ExploreProjectsState {
  projects: readonly unknown[];
  loading: boolean;
  error: unknown;
  loadingNextPage: boolean;
}

/** The query of one page: the filters, the tag lists joined with ",", then the page asked for. */
export function listingQuery(params: ExploreProjectsParams, page: number): MicroserviceQuery {
  const query: Record<string, QueryValue> = {};
  // The service takes a list of tag ids as one text; an empty list is the empty text.
  for (const [name, value] of Object.entries(params)) query[name] = Array.isArray(value) ? value.join(',') : (value as QueryValue);
  query.page = page;
  return query;
}

const listOf = (reply: unknown): readonly unknown[] => (Array.isArray(reply) ? reply : []);

/**
 * Published projects matching a set of filters, page by page. The counter is the last page loaded,
 * or 0 once a page came back empty, which ends the paging until the next refresh.
 */
export class ExploreProjectsController {
  private state: ExploreProjectsState = { projects: [], loading: false, error: null, loadingNextPage: false };
  private readonly listeners = new Set<() => void>();
  private page = 1;
  // Each refresh starts a generation; replies of earlier ones (other filters, an earlier list) are dropped.
  private generation = 0;

  constructor(
    private app: ExploreApp,
    private params: ExploreProjectsParams,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ExploreProjectsState => this.state;

  setInputs(app: ExploreApp, params: ExploreProjectsParams): void {
    this.app = app;
    this.params = params;
  }

  /** A new set of filters, or `app` given or taken away: later replies of the old ones are dropped. */
  reopen(): void {
    if (this.app) this.refresh();
    else this.generation += 1;
  }

  refresh = (): void => {
    const generation = ++this.generation;
    this.page = 1;
    this.set({ loading: true, loadingNextPage: false });
    this.request(1).then(
      (reply) => {
        if (generation === this.generation) this.set({ projects: listOf(reply), loading: false, error: null });
      },
      (error: unknown) => {
        if (generation === this.generation) this.set({ loading: false, error });
      },
    );
  };

  /** The page after the last one; nothing after an empty page or while a next page is on its way. */
  onLoadNextPage = (): void => {
    if (this.page === 0 || this.state.loadingNextPage) return;
    const generation = this.generation;
    const page = this.page + 1;
    this.set({ loadingNextPage: true });
    this.request(page).then(
      (reply) => {
        if (generation !== this.generation) return;
        const entries = listOf(reply);
        this.page = entries.length === 0 ? 0 : page;
        this.set({ projects: [...this.state.projects, ...entries], loadingNextPage: false });
      },
      () => {
        // A failed next page can be asked for again.
        if (generation === this.generation) this.set({ loadingNextPage: false });
      },
    );
  };

  private request(page: number): Promise<unknown> {
    return new Promise<unknown>((resolve) => resolve(exploreClient(this.app).get(COMMANDS.EXPLORE.projects(), listingQuery(this.params, page))));
  }

  private set(patch: Partial<ExploreProjectsState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
