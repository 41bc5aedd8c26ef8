import { t } from '../../app/translations';
import type { RichTextValue } from '../../contract';
import { type EncyclopediaBlock, type MapLayer } from '../../schemas';
import { ModuleMetadata, serializeEditor, type PanelRecord } from '../../contract';
import type { ElementIndexRecord, ProjectIndexRecord } from '../../services';
import type { DocumentUpdater } from '../../sync';
import { MODULE_ICONS } from '../../ui';
import { LINK_TYPES, type LinkEnd } from '../../workspace';
import type { ElementListData, ElementRowProps, SummaryPanelProps } from '../CardList/cardListTypes';

/** Modules whose elements show pages of panels, in this order. */
export const PAGE_MODULES = [
  'characters',
  'timeline',
  'locations',
  'magic',
  'items',
  'systems',
  'religions',
  'cultures',
  'species',
  'philosophies',
  'research',
] as const;

/** The panel types drawn on a page; others are left out. */
export const SUPPORTED_PANEL_TYPES = ['TEXT', 'LIST', 'CUSTOM', 'STATS', 'TABLE', 'IMAGE', 'LINKS', 'RESEARCH'] as const;

export const PINNED_LOCATIONS_TITLE = 'Pinned Locations';
const FLOWCHART_PAGE = 'FLOWCHART';
const NOTES_TOOL = 'notes';
/** An article's sidebar image, title and summary blocks come first and are drawn by the summary card. */
const ARTICLE_SIDEBAR_BLOCKS = 3;

const PAGE_MODULE_SET: ReadonlySet<string> = new Set(PAGE_MODULES);
const SUPPORTED_PANEL_SET: ReadonlySet<string> = new Set(SUPPORTED_PANEL_TYPES);

export const isPageModule = (moduleKey: string | undefined): boolean => !!moduleKey && PAGE_MODULE_SET.has(moduleKey);

/** One row of the element screen's list; the key a row carries decides what it draws. */
export type ElementScreenRow =
  | { summary: SummaryPanelProps }
  | { page: { name: string } }
  | ({ panel: PanelRecord } & ElementRowProps)
  | ({ mapLayer: MapLayer } & ElementRowProps)
  | { title: string }
  | ElementListData
  | ({ manuscript: true } & ElementRowProps)
  | ({ manuscriptNotes: true; id: string } & ElementRowProps)
  | ({ articleSection: EncyclopediaBlock } & ElementRowProps)
  | { spacer: true };

/** The element index as the rows read it. */
export interface IndexLookup {
  elements: Readonly<Record<string, ElementIndexRecord>>;
  projects: Readonly<Record<string, ProjectIndexRecord>>;
}

/** The fields of a link the pinned locations read. */
export interface PinnedLink {
  linkType: string;
  elements: readonly LinkEnd[];
}

export type ImageUrlOf = (fileID: string, userID: string, size: string) => string;

export interface ElementRowInputs {
  elementId: string;
  moduleKey: string;
  /** The open element's document; null or undefined while it loads. */
  element: unknown;
  updateElement: DocumentUpdater;
  index: IndexLookup | undefined;
  storyId?: string;
  readOnly: boolean;
  onPressDescription: () => void;
  /** Rows computed by `pinnedLocationRows`, kept apart as they change only with the links. */
  pinnedRows?: readonly ElementScreenRow[];
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

const recordsOf = (value: unknown): Loose[] => (isRecord(value) ? Object.values(value).filter(isRecord) : []);

const indexOf = (item: Loose): number | undefined => (typeof item.index === 'number' && Number.isFinite(item.index) ? item.index : undefined);

/**
 * Ascending by `index`. Items without one go after the others in their stored order: a plain
 * `a.index - b.index` would be NaN for them and leave the order to the engine.
 */
export function orderedByIndex<T extends Loose>(items: readonly T[]): T[] {
  return items
    .map((item, position) => ({ item, position, index: indexOf(item) }))
    .sort((a, b) => {
      if (a.index === undefined || b.index === undefined) {
        if (a.index !== b.index) return a.index === undefined ? 1 : -1;
        return a.position - b.position;
      }
      return a.index - b.index || a.position - b.position;
    })
    .map(({ item }) => item);
}

const entityTypeOf = (moduleKey: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(ModuleMetadata, moduleKey) ? ModuleMetadata[moduleKey as keyof typeof ModuleMetadata].entityType : undefined;

const storyIdsOf = (stories: unknown): string[] =>
  Array.isArray(stories) ? stories.flatMap((story) => (isRecord(story) && typeof story.id === 'string' ? [story.id] : [])) : [];

/**
 * The name of one project of the element: the open one when the element is in it, else the first
 * the index knows, else the first; "Unassigned" when that gives no name.
 */
export function summaryTopText(element: unknown, elementId: string, index: IndexLookup | undefined, storyId: string | undefined): string {
  const ids = elementStoryIds(element, elementId, index);
  const known = (id: string) => isKnownProject(index, id);
  const chosen = ids.find((id) => !!storyId && id === storyId) ?? ids.find(known) ?? ids[0];
  const name = chosen !== undefined && known(chosen) ? index?.projects[chosen].name : undefined;
  return typeof name === 'string' && name !== '' ? name : t('eui.common.components.element.unassigned');
}

/** The element's projects: those of its document, else those the index lists for it. */
function elementStoryIds(element: unknown, elementId: string, index: IndexLookup | undefined): string[] {
  const own = isRecord(element) ? element.stories : undefined;
  const indexed = index && Object.prototype.hasOwnProperty.call(index.elements, elementId) ? index.elements[elementId]?.stories : undefined;
  return storyIdsOf(own !== undefined ? own : indexed);
}

const isKnownProject = (index: IndexLookup | undefined, id: string): boolean => !!index && Object.prototype.hasOwnProperty.call(index.projects, id);

/**
 * The project to open for an element reached with none open (by its link): the first of its
 * projects that the index knows, so the reader may open it; none while the index knows none.
 */
export function projectOfElement(element: unknown, elementId: string, index: IndexLookup | undefined): string | undefined {
  return elementStoryIds(element, elementId, index).find((id) => isKnownProject(index, id));
}

const placeholderDescription = (): RichTextValue => [
  { type: 'paragraph', children: [{ text: t('eui.common.components.panels.summaryPanel.elementDescriptionPlaceholder'), italic: true }] },
];

function hasText(description: unknown): description is RichTextValue {
  if (!Array.isArray(description)) return false;
  try {
    return serializeEditor(description as RichTextValue, 'plain').trim() !== '';
  } catch {
    return false;
  }
}

function summaryRow({ elementId, moduleKey, element, index, storyId, onPressDescription }: ElementRowInputs): ElementScreenRow {
  const loaded = isRecord(element);
  const summary = loaded && isRecord(element.summary) ? element.summary : {};
  const description = hasText(summary.description) ? summary.description : loaded ? placeholderDescription() : undefined;
  return {
    summary: {
      id: elementId,
      name: loaded && typeof element.name === 'string' ? element.name : '',
      summary: { ...summary, description },
      topText: summaryTopText(element, elementId, index, storyId),
      topIcon: 'OpenBook',
      bottomText: t(`eui.common.elementTypes.${entityTypeOf(moduleKey) ?? ''}`),
      bottomIcon: MODULE_ICONS[moduleKey],
      onPressDescription,
    },
  };
}

function pageRows(element: Loose, writer: ElementRowProps): ElementScreenRow[] {
  const pages = orderedByIndex(recordsOf(element.pages).filter((page) => page.type !== FLOWCHART_PAGE));
  const dividers = pages.length > 1;
  return pages.flatMap((page) => {
    const panels = orderedByIndex(recordsOf(page.panels).filter((panel) => typeof panel.type === 'string' && SUPPORTED_PANEL_SET.has(panel.type)));
    const divider: ElementScreenRow[] = dividers ? [{ page: { name: typeof page.name === 'string' ? page.name : '' } }] : [];
    return [...divider, ...panels.map((panel) => ({ panel: panel as unknown as PanelRecord, ...writer }))];
  });
}

const layerRows = (element: Loose, writer: ElementRowProps): ElementScreenRow[] =>
  orderedByIndex(recordsOf(element.layers)).map((layer) => ({ mapLayer: { ...layer } as unknown as MapLayer, ...writer }));

function manuscriptRows(element: Loose, readOnly: boolean, writer: ElementRowProps): ElementScreenRow[] {
  const notes = readOnly
    ? []
    : recordsOf(element.utilitySidebar).flatMap((tool) => (tool.type === NOTES_TOOL && typeof tool.id === 'string' ? [{ manuscriptNotes: true as const, id: tool.id, ...writer }] : []));
  return [{ manuscript: true, ...writer }, ...notes];
}

const articleRows = (element: Loose, writer: ElementRowProps): ElementScreenRow[] =>
  orderedByIndex(recordsOf(element.data))
    .slice(ARTICLE_SIDEBAR_BLOCKS)
    .map((block) => ({ articleSection: block as unknown as EncyclopediaBlock, ...writer }));

/**
 * The rows of the element screen, in order: the summary card, the pages of panels, the map layers,
 * the pinned locations, the manuscript card and notes, the article sections, and a spacer.
 */
export function buildElementRows(inputs: ElementRowInputs): ElementScreenRow[] {
  const { element, moduleKey, updateElement, readOnly, pinnedRows = [] } = inputs;
  const rows: ElementScreenRow[] = [summaryRow(inputs)];
  if (isRecord(element)) {
    const writer = { elementData: element, updateElement };
    if (isPageModule(moduleKey)) rows.push(...pageRows(element, writer));
    rows.push(...layerRows(element, writer));
  }
  if (moduleKey === 'maps') rows.push(...pinnedRows);
  if (isRecord(element)) {
    const writer = { elementData: element, updateElement };
    if (moduleKey === 'manuscript') rows.push(...manuscriptRows(element, readOnly, writer));
    if (moduleKey === 'encyclopedia') rows.push(...articleRows(element, writer));
  }
  rows.push({ spacer: true });
  return rows;
}

export interface PinnedLocationInputs {
  elementId: string;
  links: readonly PinnedLink[] | undefined;
  index: IndexLookup | undefined;
  getImageUrl?: ImageUrlOf;
  openElement: (elementId: string, moduleKey: string) => void;
}

/**
 * The heading and one card per "MAPPED_LOCATION" link whose two ends are both indexed, for the
 * linked element that is not the open map; nothing when there is none.
 */
export function pinnedLocationRows({ elementId, links, index, getImageUrl, openElement }: PinnedLocationInputs): ElementScreenRow[] {
  if (!index) return [];
  const indexed = (end: LinkEnd | undefined) => !!end && typeof end.id === 'string' && Object.prototype.hasOwnProperty.call(index.elements, end.id);
  const cards: ElementListData[] = [];
  for (const link of links ?? []) {
    if (link.linkType !== LINK_TYPES.MAPPED_LOCATION || !Array.isArray(link.elements)) continue;
    const [first, second] = link.elements;
    if (!indexed(first) || !indexed(second)) continue;
    const other = first.id === elementId ? second : first;
    const record = index.elements[other.id];
    const summary = isRecord(record.summary) ? record.summary : {};
    const image = isRecord(summary.image) ? summary.image : undefined;
    const fileID = image && typeof image.fileID === 'string' && image.fileID ? image.fileID : undefined;
    const moduleKey = typeof record.module === 'string' && record.module ? record.module : other.module;
    cards.push({
      key: other.id,
      name: typeof record.name === 'string' ? record.name : other.name,
      type: typeof record.type === 'string' ? record.type : other.type,
      thumbnailColor: typeof summary.color === 'string' ? summary.color : undefined,
      imageUrl: fileID && getImageUrl ? getImageUrl(fileID, typeof image?.userID === 'string' ? image.userID : '', 'small') : undefined,
      onPress: () => openElement(other.id, moduleKey),
    });
  }
  if (cards.length === 0) return [];
  cards[cards.length - 1].isBottom = true;
  return [{ title: PINNED_LOCATIONS_TITLE }, ...cards];
}

/** The id a row can be scrolled to by: its panel id, layer id or article-section key. */
export function rowTargetId(row: ElementScreenRow): string | undefined {
  if ('panel' in row) return row.panel.id;
  if ('mapLayer' in row) return row.mapLayer.id;
  if ('articleSection' in row) return row.articleSection.key;
  return undefined;
}

/** The position of the first row that a pending scroll target names; -1 while there is none. */
export function scrollTargetIndex(rows: readonly ElementScreenRow[], target: string | undefined): number {
  if (!target) return -1;
  return rows.findIndex((row) => rowTargetId(row) === target);
}
