import type { ThemeJson } from '../../src/ui/theme/themeTypes';

/** One record of the element index as the app sends it with `addElements`. */
export interface IndexElement {
  _id: string;
  name?: string;
  module?: string;
  type?: string;
  stories?: { id?: string; userID?: string; name?: string }[];
  metadata?: { aliases?: Record<string, unknown> };
  [field: string]: unknown;
}

/** A project of the element index (sent without its elements). */
export interface IndexProject {
  _id?: string;
  name?: string;
  parent?: unknown;
  [field: string]: unknown;
}

export interface ManuscriptEditorSettings {
  manuscriptId?: string;
  displayWordcount?: boolean;
  tabSize?: number;
  autoIndent?: boolean;
  autoTag?: boolean;
  spaceAfter?: boolean;
  showRuler?: boolean;
  blockStyles?: Record<string, unknown>;
}

/** Every field the app sets, but the document, which replaces the editor's content instead. */
export interface PageFields {
  placeholder?: string;
  manuscriptEditorSettings?: ManuscriptEditorSettings | false;
  projects?: Record<string, IndexProject>;
  storyId?: string;
  imageKey?: string;
  userId?: string;
  settings?: Record<string, unknown>;
  theme?: ThemeJson;
  readOnly?: boolean;
  /** Base address of file storage, to draw images. */
  fileStorageUrl?: string;
}

export type FieldName = keyof PageFields;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** What each field must look like; anything else is refused rather than drawn with. */
const FIELD_CHECKS: Record<FieldName, (value: unknown) => boolean> = {
  placeholder: isText,
  manuscriptEditorSettings: (value) => value === false || isRecord(value),
  projects: isRecord,
  storyId: isText,
  imageKey: isText,
  userId: isText,
  settings: isRecord,
  theme: (value) => isRecord(value) && isRecord(value.colors) && isRecord(value.fonts),
  readOnly: (value) => typeof value === 'boolean',
  fileStorageUrl: (value) => isText(value) && /^https?:\/\//i.test(value),
};

export function isFieldName(name: string): name is FieldName {
  return Object.prototype.hasOwnProperty.call(FIELD_CHECKS, name);
}

export interface PageState {
  fields: PageFields;
  /** Element index records by `_id`, as sent by `addElements`. */
  elements: Readonly<Record<string, IndexElement>>;
  /** Raised whenever the elements or the projects they are grouped by change. */
  loadId: number;
}

/** The page's fields and element index; React reads it through `useSyncExternalStore`. */
export class PageStore {
  private state: PageState = { fields: {}, elements: {}, loadId: 0 };
  private readonly listeners = new Set<() => void>();

  getState = (): PageState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setField(name: string, value: unknown): void {
    if (!isFieldName(name)) throw new Error(`Unknown field "${name}"`);
    if (!FIELD_CHECKS[name](value)) throw new Error(`Field "${name}" has the wrong shape`);
    const groupsChange = name === 'projects' || name === 'storyId';
    this.update({
      ...this.state,
      fields: { ...this.state.fields, [name]: value },
      loadId: groupsChange ? this.state.loadId + 1 : this.state.loadId,
    });
  }

  addElements(batch: unknown): void {
    if (!isRecord(batch)) throw new Error('Elements must come as a map from id to record');
    const elements = { ...this.state.elements };
    for (const [id, record] of Object.entries(batch)) {
      if (!isRecord(record)) continue;
      const _id = isText(record._id) ? record._id : id;
      elements[_id] = { ...record, _id } as IndexElement;
    }
    this.update({ ...this.state, elements, loadId: this.state.loadId + 1 });
  }

  private update(state: PageState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
