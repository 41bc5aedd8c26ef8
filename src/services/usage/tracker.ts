/** Event and super-property values, as the product-analytics service takes them. */
export type EventProperties = Readonly<Record<string, unknown>>;

/** Called with each counter a view reports: (field, value, module name). */
export type IncrementStat = (field: string, value: number, moduleName: string | undefined) => void;

/** What views use of the current tracker; the placeholder and `UsageTracker` both have it. */
export interface Tracker {
  track(name: string, properties?: EventProperties): void;
  increment_stat(field: string, value: number): void;
  story_id(value?: unknown): void;
  module_id(value?: unknown): void;
  module_name(value?: string): void;
  element_id(value?: unknown): void;
  submenu(value?: unknown): void;
  get_property(name: string): unknown;
}

const nothing = (): void => undefined;

/** Held until a signed-in user's tracker exists: it drops every event and knows no property. */
export const placeholderTracker: Tracker = Object.freeze({
  track: nothing,
  increment_stat: nothing,
  story_id: nothing,
  module_id: nothing,
  module_name: nothing,
  element_id: nothing,
  submenu: nothing,
  get_property: () => undefined,
});
