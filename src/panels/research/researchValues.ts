/*
 * Derives what the inline research panel shows from its stored record, without changing it.
 * `researchValues` first narrows the stored kind, then picks a content test to suit it: the text
 * of a note, the address of a video, or the presence of a nested object for the rest. The
 * full-screen answer comes last because some kinds reuse the content result.
 */
import type { RichTextValue } from '../../contract';
import { ResearchTypes, type ResearchType } from '../../contract/nodeTypes';
import type { PanelRecord, ResearchPanelData } from '../../contract/panelRecords';
import { serializeEditor } from '../../contract/serializers/richText';
import { isResearchType } from './researchHelpers';

const KEYS = 'eui.common.components.panels.researchPanel.';

/** What the inline research panel derives from its record. */
export interface ResearchValues {
  /** The stored kind; undefined when none or not one of the five. */
  kind: ResearchType | undefined;
  hasContent: boolean;
  opensFullscreen: boolean;
  /** Translation key of the caption. */
  captionKey: string;
}

/**
 * Missing data becomes an empty object, so callers can read fields without a guard. The cast
 * checks nothing at run time.
 */
export const researchDataOf = (panel: PanelRecord): ResearchPanelData => (panel.data ?? {}) as ResearchPanelData;

/** The note's first line, trimmed, is not empty. */
function noteHasText(value: RichTextValue | undefined): boolean {
  if (!Array.isArray(value)) return false;
  // Trimming has to come before splitting: it drops leading line breaks, so two breaks followed by
  // `Ships` give `Ships` as the first line. Split first, the same text would give an empty first
  // line and count as no note.
  return serializeEditor(value, 'text').trim().split(/[\n\r]/)[0] !== '';
}

/**
 * Strings such as `researchType` and `url` do not count, while an image list, a PDF reference or a
 * link preview does. An empty list or object counts as well, since only the value's type is
 * tested.
 */
const holdsRecordOrList = (data: ResearchPanelData): boolean =>
  Object.values(data).some((value) => typeof value === 'object' && value !== null);

export function researchValues(panel: PanelRecord): ResearchValues {
  const data = researchDataOf(panel);
  const kind = isResearchType(data.researchType) ? data.researchType : undefined;
  let hasContent: boolean;
  if (kind === ResearchTypes.TEXT) hasContent = noteHasText(data.value);
  else if (kind === ResearchTypes.VIDEO) hasContent = !!data.url;
  else hasContent = holdsRecordOrList(data);

  // IMAGE and TEXT open even when empty, VIDEO needs an address, and PDF and WEB need content. An
  // unknown kind stays closed even where `hasContent` is true.
  let opensFullscreen: boolean;
  if (kind === undefined) opensFullscreen = false;
  else if (kind === ResearchTypes.IMAGE || kind === ResearchTypes.TEXT) opensFullscreen = true;
  else if (kind === ResearchTypes.VIDEO) opensFullscreen = !!data.url;
  else opensFullscreen = hasContent;

  // `IMAGE` becomes the prefix followed by `image.title`, so a new kind needs a translation under
  // its lower-case name.
  const captionKey = kind ? `${KEYS}${kind.toLowerCase()}.title` : `${KEYS}placeholder`;
  return { kind, hasContent, opensFullscreen, captionKey };
}
