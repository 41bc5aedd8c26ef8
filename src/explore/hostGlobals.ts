import { hostPagePath } from '../sync/hostPage';

/** The story parameters a host page gives its explore views; `id` is the default project id. */
export interface GlobalStoryParams {
  readonly id?: string | null;
}

/** What a web host page tells the reading side about itself; the phone sets none of it. */
export interface ExploreHostGlobals {
  /** The device name sent with readers' actions. */
  readonly DEVICE?: string | null;
  readonly globalStoryParams?: GlobalStoryParams | null;
}

let globals: ExploreHostGlobals = {};

/** Lets a host page say who it is; null forgets everything it said. */
export function setExploreHostGlobals(next: ExploreHostGlobals | null): void {
  globals = next ? { ...next } : {};
}

/** The host page's values, or none of them. */
export function exploreHostGlobals(): ExploreHostGlobals {
  return globals;
}

/** The device name a reader's action carries: the host's, else "web". */
export function exploreDevice(): string {
  const device = globals.DEVICE;
  return typeof device === 'string' && device !== '' ? device : 'web';
}

/** The host page's default project id, if it names one. */
export function hostStoryId(): string | null {
  const id = globals.globalStoryParams?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Whether the page works on a project's draft copy: true on the manage and preview pages, false on
 * any other page, and undefined (sent as nothing) where there is no page path, as on the phone.
 */
export function pageDraftFlag(path: string | null = hostPagePath()): boolean | undefined {
  if (path === null) return undefined;
  return path.startsWith('/explore/manage/') || path.startsWith('/explore/preview/');
}
