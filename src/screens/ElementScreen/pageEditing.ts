import { v1 as uuidv1 } from 'uuid';

import { t } from '../../app/translations';
import { emptyImage, emptyParagraph, emptyStats, emptySubheader, emptyTable, getInitialPanel, getTextEditorInitialData, type EncyclopediaBlock, type MapLayer } from '../../schemas';
import { type NodeType, type PanelRecord } from '../../contract';
import { UT, type EventProperties } from '../../services';
import { METHOD, type DocumentUpdater } from '../../sync';
import type { FabOptionShape } from '../../ui';

/** The icon of each panel type, in the add button's options and the reorder list. */
export const PANEL_TYPE_ICONS: Readonly<Record<NodeType, string>> = {
  TEXT: 'TextField',
  LIST: 'FormatBulletedList',
  CUSTOM: 'Info',
  STATS: 'BarChart',
  TABLE: 'Grid',
  IMAGE: 'Image',
  LINKS: 'Link',
  RESEARCH: 'StickyNote',
};

export type ArticleSectionType = 'subheader' | 'paragraph' | 'table' | 'stats' | 'image';

/** The icon of each kind of article section the user can add. */
export const SECTION_TYPE_ICONS: Readonly<Record<ArticleSectionType, string>> = {
  subheader: 'TextField',
  paragraph: 'TextAlignLeft',
  table: 'Table',
  stats: 'BarChart',
  image: 'Image',
};

export const NEW_PANEL_TITLE = 'New Panel';
export const NEW_PANEL_SIZE = 300;
/** A new panel keeps this far from the others on every side. */
const PANEL_MARGIN = 1;
const PLACE_STEP = 20;
const LAST_LEFT = 700;
const FLOWCHART_PAGE = 'FLOWCHART';
const RESEARCH_MODULE = 'research';
const FAB_KEYS = 'eui.common.components.fab.panels.';

/** What the add operations write through and report to. */
export interface PageEditPorts {
  updateElement: DocumentUpdater;
  /** Makes the id the element screen's scroll target. */
  setScrollTarget: (id: string) => void;
  track?: (name: string, properties?: EventProperties) => void;
  /** A new time-based id; tests give fixed ones. */
  newId?: () => string;
}

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const recordsOf = (value: unknown): Loose[] => (isRecord(value) ? Object.values(value).filter(isRecord) : []);
const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function boxOf(panel: Loose): Box | undefined {
  const dimensions = panel.dimensions;
  if (!isRecord(dimensions)) return undefined;
  return { top: numberOr0(dimensions.top), left: numberOr0(dimensions.left), width: numberOr0(dimensions.width), height: numberOr0(dimensions.height) };
}

const overlaps = (a: Box, b: Box): boolean => b.left + b.width > a.left && b.left < a.left + a.width && b.top + b.height > a.top && b.top < a.top + a.height;

/** The first page, in stored order, that is no flowchart; undefined when there is none. */
export function panelTargetPage(element: unknown): Loose | undefined {
  return isRecord(element) ? recordsOf(element.pages).find((page) => page.type !== FLOWCHART_PAGE) : undefined;
}

/**
 * The first free place for a new panel among the page's panels: tried along rows of 20 px from
 * the left (0 to 700), row after row, keeping a 1-px margin around the new panel.
 */
export function freePanelPlace(page: Loose | undefined): { top: number; left: number } {
  const occupied = recordsOf(page?.panels).flatMap((panel) => boxOf(panel) ?? []);
  const size = NEW_PANEL_SIZE + 2 * PANEL_MARGIN;
  const free = (left: number, top: number) => {
    const box = { left: left - PANEL_MARGIN, top: top - PANEL_MARGIN, width: size, height: size };
    return !occupied.some((other) => overlaps(box, other));
  };
  let left = 0;
  let top = 0;
  while (!free(left, top)) {
    left += PLACE_STEP;
    if (left > LAST_LEFT) {
      top += PLACE_STEP;
      left = 0;
    }
  }
  return { top, left };
}

/** Adds a panel of the type to the element's first page that is no flowchart; nothing without one. */
export function addPanel(ports: PageEditPorts, element: unknown, type: NodeType): void {
  ports.track?.(UT.CANVAS.ADD_PANEL, { 'Panel Type': type });
  const page = panelTargetPage(element);
  const { top, left } = freePanelPlace(page);
  const id = (ports.newId ?? uuidv1)();
  const panel: PanelRecord = getInitialPanel(type, id, top, left, NEW_PANEL_SIZE, NEW_PANEL_SIZE, NEW_PANEL_TITLE);
  if (!page || typeof page.id !== 'string') return;
  ports.updateElement(METHOD.SET, `pages.${page.id}.panels.${id}`, panel);
  ports.setScrollTarget(id);
}

const emptyCell = () => ({ value: getTextEditorInitialData() });

/** A new article section of the type, before its index is set. */
export function newArticleSection(type: ArticleSectionType): EncyclopediaBlock {
  switch (type) {
    case 'subheader':
      return emptySubheader(t('eui.common.components.encyclopedia.subheaderPlaceholder'));
    case 'paragraph':
      return emptyParagraph();
    case 'table':
      return { ...emptyTable(), value: { cells: [0, 1].map(() => [emptyCell(), emptyCell()]) } };
    case 'stats':
      return emptyStats();
    case 'image':
      return emptyImage();
  }
}

/** Adds a section after every block of the article, its three sidebar blocks included. */
export function addArticleSection(ports: PageEditPorts, element: unknown, type: ArticleSectionType, shownSections: number): void {
  ports.track?.(UT.ARTICLE.ADD_SECTION, { Type: type, 'Article Length': shownSections + 4 });
  const block = newArticleSection(type);
  if (ports.newId) block.key = ports.newId();
  const index = isRecord(element) && isRecord(element.data) ? Object.keys(element.data).length : 0;
  ports.updateElement(METHOD.SET, `data.${block.key}`, { ...block, index });
  ports.setScrollTarget(block.key);
}

/** Adds an empty layer after the map's layers. */
export function addLayer(ports: PageEditPorts, element: unknown): void {
  const id = (ports.newId ?? uuidv1)();
  const index = isRecord(element) && isRecord(element.layers) ? Object.keys(element.layers).length : 0;
  const layer: MapLayer = { id, name: t('eui.common.components.panels.mapsPanel.newLayer'), image: { fileID: '', userID: '' }, index };
  ports.updateElement(METHOD.SET, `layers.${id}`, layer);
  ports.setScrollTarget(id);
}

const PANEL_OPTIONS: ReadonlyArray<{ label: string; type: NodeType; offered?: (moduleKey: string) => boolean }> = [
  { label: 'research', type: 'RESEARCH', offered: (moduleKey) => moduleKey === RESEARCH_MODULE },
  { label: 'text', type: 'TEXT' },
  { label: 'list', type: 'LIST' },
  { label: 'attributes', type: 'CUSTOM', offered: (moduleKey) => moduleKey !== RESEARCH_MODULE },
  { label: 'links', type: 'LINKS' },
  { label: 'image', type: 'IMAGE' },
  { label: 'stats', type: 'STATS' },
  { label: 'table', type: 'TABLE' },
];

const SECTION_OPTIONS: readonly ArticleSectionType[] = ['subheader', 'paragraph', 'table', 'stats', 'image'];

/** The "PANEL" button's options for the module. */
export function panelOptions(moduleKey: string, onAdd: (type: NodeType) => void): FabOptionShape[] {
  return PANEL_OPTIONS.filter((option) => !option.offered || option.offered(moduleKey)).map(({ label, type }) => ({
    labelKey: `${FAB_KEYS}${label}`,
    icon: PANEL_TYPE_ICONS[type],
    onPress: () => onAdd(type),
  }));
}

/** The "SECTION" button's options. */
export function sectionOptions(onAdd: (type: ArticleSectionType) => void): FabOptionShape[] {
  return SECTION_OPTIONS.map((type) => ({ labelKey: `${FAB_KEYS}${type}`, icon: SECTION_TYPE_ICONS[type], onPress: () => onAdd(type) }));
}
