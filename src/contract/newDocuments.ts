/** The schema numbers new documents are written at; the app's migrations bring older ones up to them. */
export const STORY_SCHEMA = 3;
export const TIMELINE_SCHEMA = 9;
export const ARCS_SCHEMA = 5;

/** One block of a new project's dashboard, laid out in pixels. */
export interface NewDashboardBlock {
  readonly id: string;
  readonly dimensions: { readonly top: number; readonly left: number; readonly width: number; readonly height: number };
  readonly data?: unknown;
}

/**
 * A new project's dashboard in its stored form: what the project migration gives a project that has none,
 * so that a project made by the server reads the same as one the app brought up to date.
 */
export const NEW_PROJECT_DASHBOARD: Readonly<Record<string, NewDashboardBlock>> = {
  img: { id: 'img', dimensions: { top: 0, left: 0, width: 1180.8, height: 283.2 }, data: { cropped: true, image: [] } },
  pins: { id: 'pins', dimensions: { top: 297.6, left: 0, width: 598.8, height: 315.6 }, data: {} },
  recent: { id: 'recent', dimensions: { top: 297.6, left: 614.4, width: 566.4, height: 316.8 } },
  stats: { id: 'stats', dimensions: { top: 633.6, left: 0, width: 598.44, height: 266.87999999999994 } },
  notes: { id: 'notes', dimensions: { top: 633.6, left: 614.4, width: 566.4, height: 268.8 }, data: [{ type: 'paragraph', children: [{ text: '' }] }] },
};
