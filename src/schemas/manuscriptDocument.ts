import type { RichTextNode, RichTextValue } from '../contract';
import type { ElementDocument, SnapIntervals } from './elementDocument';
import type { ModuleDocument } from './moduleDocument';
import { getTextEditorInitialData } from './panels';

/** Writing settings that the manuscript editor looks up on a chapter, then on its module. */
export interface ManuscriptWritingSettings {
  /** Tab width in em. */
  tabSize?: number;
  autoIndent?: boolean;
  autoTag?: boolean;
  spaceAfter?: boolean;
  blockStyles?: unknown;
  /** Old documents only: the tab width in pixels. */
  tabLength?: number | string;
  [setting: string]: unknown;
}

const PIXELS_PER_EM = 16;
const DEFAULT_TAB_SIZE_EM = 0.5;

/**
 * An indent width stored in pixels by older clients, in em. A text that reads as a number counts as
 * that number; anything else becomes half an em.
 */
export function tabWidthInEm(pixels: unknown): number {
  const inEm = Number(pixels) / PIXELS_PER_EM;
  return Number.isNaN(inEm) ? DEFAULT_TAB_SIZE_EM : inEm;
}

export type UtilitySidebarType = 'navigator' | 'toc' | 'notes';

/** One side tool of a chapter. */
export interface UtilitySidebarItem {
  /** Equal to its key in `utilitySidebar`. */
  id: string;
  index: number;
  title: string;
  type: UtilitySidebarType;
  /** {} for the navigator and the contents; the note's text for a "notes" tool. */
  data: { text?: RichTextValue };
}

/** The page old chapters held their text and notes on, each in a panel's `data.value`. */
export interface OldManuscriptPage {
  id?: string;
  snapIntervals?: SnapIntervals;
  panels?: Record<string, { data?: { value?: RichTextValue } } | undefined>;
}

/** A chapter of the manuscript (collection "manuscript_section"), current schema 3. */
export interface ManuscriptSectionDocument extends Omit<ElementDocument, 'schema' | 'pages' | 'settings'> {
  schema?: 3 | number | null;
  /** The chapter's text. */
  manuscript: { value: RichTextValue };
  utilitySidebar: Record<string, UtilitySidebarItem>;
  /** The chapter's own writing settings, and the grid step carried over from the old page. */
  settings?: ManuscriptWritingSettings & { gridSnapping?: number };
  /** Written by other clients; read by the project word count. */
  wordcount?: { wordCount?: number; [count: string]: unknown };
  /** Old chapters only: one page "homePage" with the panels "MANUSCRIPT" and "NOTES". */
  pages?: Record<string, OldManuscriptPage>;
}

/** Chapter references of one part of the exported book, keyed like `entries`. */
export type BookSpineSection = Record<string, { index: number; [field: string]: unknown }>;

/** The manuscript's folder tree of chapters (collection "manuscript_module"), current schema 4. */
export interface ManuscriptModuleDocument extends Omit<ModuleDocument, 'schema' | 'settings'> {
  schema?: 4 | number | null;
  /** Manuscript-wide writing settings. */
  settings?: ManuscriptWritingSettings;
  /** Book export settings of other clients, carried unchanged. */
  advancedExport?: {
    book?: {
      spine?: { frontMatter?: BookSpineSection; body?: BookSpineSection; backMatter?: BookSpineSection };
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  /** Old documents only. */
  textStyles?: { standard?: { paragraph?: { spaceAfter?: number } } } & Record<string, unknown>;
  /** Old documents only. */
  focusDimensions?: unknown;
}

/**
 * The side tools a chapter starts with: the navigator, the contents and one note card holding
 * `notes` (an empty text when none is given).
 */
export function getDefaultUtilitySidebar(notes?: RichTextValue): Record<string, UtilitySidebarItem> {
  return {
    'navigator-1': { id: 'navigator-1', index: 0, title: 'Navigator', type: 'navigator', data: {} },
    toc: { id: 'toc', index: 1, title: 'Contents', type: 'toc', data: {} },
    'notecard-1': {
      id: 'notecard-1',
      index: 2,
      title: 'Notepad',
      type: 'notes',
      data: { text: notes ?? getTextEditorInitialData() },
    },
  };
}

const SHIFTED_HEADERS: Readonly<Record<string, string>> = { header_1: 'header_3', header_2: 'header_4' };

/**
 * Moves the two top header levels of old chapter texts down two levels, at any depth. The input is
 * left unchanged; nodes that need no change are taken over as they are.
 */
export function shiftManuscriptHeaders<T extends RichTextNode>(nodes: readonly T[]): T[] {
  return nodes.map((node) => {
    if (!node || typeof node !== 'object') return node;
    let shifted = node;
    const type = (node as { type?: unknown }).type;
    if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(SHIFTED_HEADERS, type)) {
      shifted = { ...shifted, type: SHIFTED_HEADERS[type] };
    }
    const children = (node as { children?: unknown }).children;
    if (Array.isArray(children)) shifted = { ...shifted, children: shiftManuscriptHeaders(children as RichTextNode[]) };
    return shifted;
  });
}
