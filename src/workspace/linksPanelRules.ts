import type { RichTextValue } from '../contract';
import type { LinksPanelData } from '../contract';
import type { ElementIndexRecord } from '../services';
import { idText } from '../sync';
import type { LinkDocument, LinkEnd } from './linkDocument';

/** One row of a links panel: a link seen from the shown element, with the other end's details. */
export interface LinkRow {
  id: string;
  linkType: string;
  description: RichTextValue;
  elementName: string;
  elementId: string;
  elementType: string;
  elementModule: string;
  systemId: string | undefined;
  webId: string | undefined;
}

/** A link as the links controller lists it (`id` set), or as stored (`_id` only). */
export type PanelLink = LinkDocument & { id?: string };

/** The type filter that keeps every row. */
export const ALL_LINK_TYPES = 'all';

type IndexedElements = Readonly<Record<string, ElementIndexRecord>>;

const isIndexed = (elements: IndexedElements, id: unknown): boolean =>
  typeof id === 'string' && Object.prototype.hasOwnProperty.call(elements, id);

function isListedEnd(end: unknown, elements: IndexedElements): end is LinkEnd {
  if (!end || typeof end !== 'object') return false;
  const { id, name } = end as Partial<LinkEnd>;
  return typeof name === 'string' && name !== '' && isIndexed(elements, id);
}

/** Text compared by character codes, so upper case sorts before lower case. */
const byCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function rowOf(link: PanelLink, elementId: string): LinkRow {
  const [first, second] = link.elements;
  const other = first.id === elementId ? second : first;
  return {
    id: typeof link.id === 'string' ? link.id : idText(link._id),
    linkType: textOf(link.linkType),
    description: link.description,
    elementName: other.name,
    elementId: other.id,
    elementType: textOf(other.type),
    elementModule: textOf(other.module),
    systemId: link.data?.systemId,
    webId: link.data?.webId,
  };
}

/**
 * The rows of a links panel: the links whose ends are all named and indexed (at least two ends), first
 * in the order of the panel's own list (an id named twice gives two rows), then the others by the other
 * end's name and by link id.
 */
export function computeLinkRows(
  links: readonly PanelLink[] | null | undefined,
  panelData: Partial<LinksPanelData> | null | undefined,
  elementId: string,
  elements: IndexedElements,
): LinkRow[] {
  const rows = (links ?? [])
    .filter(
      (link) =>
        Array.isArray(link?.elements) && link.elements.length >= 2 && link.elements.every((end) => isListedEnd(end, elements)),
    )
    .map((link) => rowOf(link, elementId));
  const byId = new Map<string, LinkRow>();
  for (const row of rows) if (!byId.has(row.id)) byId.set(row.id, row);

  const named = Array.isArray(panelData?.links) ? panelData.links : [];
  const namedIds = new Set(named);
  const ordered: LinkRow[] = [];
  for (const id of named) {
    const row = byId.get(id);
    if (row) ordered.push({ ...row });
  }
  const rest = rows
    .filter((row) => !namedIds.has(row.id))
    .sort((a, b) => byCodes(a.elementName, b.elementName) || byCodes(a.id, b.id));
  return [...ordered, ...rest];
}

function descriptionText(description: unknown): string {
  try {
    return JSON.stringify(description) ?? '';
  } catch {
    return '';
  }
}

/**
 * Whether a links panel shows a row: not when the web or system it belongs to is gone from the index,
 * not when the type filter asks for another type, and not when the search is found in neither the
 * name, the link type, the element type nor the description.
 */
export function isLinkRowShown(
  row: LinkRow,
  search: string | null | undefined,
  typeFilter: string | null | undefined,
  elements: IndexedElements,
): boolean {
  const owner = row.webId || row.systemId;
  if (owner && !isIndexed(elements, owner)) return false;
  if (typeFilter && typeFilter !== ALL_LINK_TYPES && row.elementType !== typeFilter) return false;
  const wanted = (search ?? '').toLowerCase();
  if (wanted === '') return true;
  return [row.elementName, row.linkType, row.elementType, descriptionText(row.description)].some((text) =>
    textOf(text).toLowerCase().includes(wanted),
  );
}
