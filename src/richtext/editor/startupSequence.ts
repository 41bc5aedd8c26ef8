import { elementBatchCalls, setEditorField, type PageCall } from './pageProtocol';
import type { RichTextValue } from '../../contract';

type SettingsRecord = Readonly<Record<string, unknown>>;

/** Where editor settings are looked up, nearest first. */
export interface SettingSources {
  elementSettings?: SettingsRecord;
  moduleSettings?: SettingsRecord;
  userSettings?: SettingsRecord;
}

export function getSetting<T>(sources: SettingSources, key: string, fallback: T): T {
  for (const settings of [sources.elementSettings, sources.moduleSettings, sources.userSettings]) {
    const value = settings?.[key];
    if (value !== undefined && value !== null) return value as T;
  }
  return fallback;
}

export interface ManuscriptEditorSettings {
  [key: string]: unknown;
  manuscriptId: string;
  displayWordcount: false;
  tabSize: number;
  autoIndent: boolean;
  autoTag: boolean;
  spaceAfter: boolean;
  showRuler: false;
  blockStyles: Record<string, unknown>;
}

export function manuscriptEditorSettings(manuscriptId: string, sources: SettingSources): ManuscriptEditorSettings {
  return {
    manuscriptId,
    displayWordcount: false,
    tabSize: getSetting(sources, 'tabSize', getSetting(sources, 'tabLength', 0.5)),
    autoIndent: getSetting(sources, 'autoIndent', false),
    autoTag: getSetting(sources, 'autoTag', true),
    spaceAfter: getSetting(sources, 'spaceAfter', false),
    showRuler: false,
    blockStyles: getSetting(sources, 'blockStyles', {}),
  };
}

/** Everything the start-up sequence sends, read at the moment it runs. */
export interface StartupInput {
  placeholder?: string;
  /** Present for manuscript editors only. */
  manuscriptSettings?: ManuscriptEditorSettings;
  elements: Readonly<Record<string, unknown>>;
  projects: Readonly<Record<string, unknown>>;
  storyId: string;
  imageKey: string;
  fileStorageUrl: string;
  userId: string;
  settings: SettingsRecord;
  initialValue: RichTextValue;
}

/** The text shown for an untranslated key: the page shows its own empty look instead. */
const MISSING_TRANSLATION = '[missing';

/** The calls of the start-up sequence, in order; the document goes last. */
export function startupCalls(input: StartupInput, makeId?: () => string): PageCall[] {
  const calls: PageCall[] = [];
  const field = (name: string, value: unknown) => calls.push(...setEditorField(name, value, makeId));
  if (input.placeholder && !input.placeholder.includes(MISSING_TRANSLATION)) field('placeholder', input.placeholder);
  if (input.manuscriptSettings) {
    field('manuscriptEditorSettings', input.manuscriptSettings);
    calls.push(...elementBatchCalls(Object.entries(input.elements)));
  }
  const projects: Record<string, unknown> = {};
  for (const [id, project] of Object.entries(input.projects)) {
    projects[id] = typeof project === 'object' && project !== null ? { ...project, elements: {} } : project;
  }
  field('projects', projects);
  field('storyId', input.storyId);
  field('imageKey', input.imageKey);
  // The page builds its image addresses from this and the image key.
  field('fileStorageUrl', input.fileStorageUrl);
  field('userId', input.userId);
  field('settings', input.settings);
  field('initialValue', input.initialValue);
  return calls;
}
