import { t } from '../../app/translations';
import { isNodeType } from '../../contract';
import { UT, type EventProperties } from '../../services';
import { METHOD, type DocumentUpdater } from '../../sync';
import type { ReorderCardsParams, ReorderSection } from '../ReorderCards/reorderTypes';
import { RESEARCH_ICONS } from '../../panels/research/researchHelpers';
import { orderedByIndex } from './elementRows';
import { PANEL_TYPE_ICONS, SECTION_TYPE_ICONS, type ArticleSectionType } from './pageEditing';

const FLOWCHART_PAGE = 'FLOWCHART';
const RESEARCH = 'RESEARCH';
/** An article's sidebar image, title and summary blocks hold the indexes 0 to 2. */
const ARTICLE_SIDEBAR_BLOCKS = 3;

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const recordsOf = (value: unknown): Loose[] => (isRecord(value) ? Object.values(value).filter(isRecord) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ReorderPorts {
  updateElement: DocumentUpdater;
  track?: (name: string, properties?: EventProperties) => void;
}

function panelCard(panel: Loose) {
  const type = textOf(panel.type);
  const researchType = type === RESEARCH && isRecord(panel.data) ? textOf(panel.data.researchType) : undefined;
  // Panels of types the app does not know read "Panel", like research panels without a kind.
  const subtitleKind = type === RESEARCH ? researchType : isNodeType(type) ? type : undefined;
  const icon = type === RESEARCH ? (researchType ? (RESEARCH_ICONS as Readonly<Record<string, string>>)[researchType] : undefined) : isNodeType(type) ? PANEL_TYPE_ICONS[type] : undefined;
  return {
    id: textOf(panel.id),
    title: textOf(panel.title),
    // A research panel without a kind yet reads "Panel", under the key "undefined".
    subtitle: t(`eui.common.components.panels.panelTitles.${subtitleKind || 'undefined'}`),
    ...(icon ? { icon } : {}),
  };
}

/** The reorder screen's params for the panels of the element's pages, one section per page. */
export function panelReorderParams(element: unknown, ports: ReorderPorts): ReorderCardsParams {
  const pages = isRecord(element) ? orderedByIndex(recordsOf(element.pages).filter((page) => page.type !== FLOWCHART_PAGE)) : [];
  return {
    title: t('eui.common.components.element.reorderPanels'),
    sections: pages.map((page) => ({
      id: textOf(page.id),
      title: textOf(page.name),
      items: orderedByIndex(recordsOf(page.panels)).map(panelCard),
    })),
    onReorder: (sections: ReorderSection[]) => {
      ports.track?.(UT.CANVAS.REORDER_PANELS);
      // Every panel is written, moved or not, so that the page's numbering is whole again.
      for (const section of sections) {
        section.items.forEach((item, index) => ports.updateElement(METHOD.SET, `pages.${section.id}.panels.${item.id}.index`, index));
      }
    },
  };
}

/** The reorder screen's params for the sections of an article, in one section. */
export function sectionReorderParams(element: unknown, ports: ReorderPorts): ReorderCardsParams {
  const blocks = isRecord(element) ? orderedByIndex(recordsOf(element.data)).slice(ARTICLE_SIDEBAR_BLOCKS) : [];
  const items = blocks.map((block, position) => {
    const type = textOf(block.type);
    const icon = Object.prototype.hasOwnProperty.call(SECTION_TYPE_ICONS, type) ? SECTION_TYPE_ICONS[type as ArticleSectionType] : undefined;
    return {
      id: textOf(block.key),
      title: `Section ${position + 1}`,
      subtitle: t(`eui.common.components.encyclopedia.sections.${type}`),
      ...(icon ? { icon } : {}),
    };
  });
  return {
    title: t('eui.common.components.element.reorderSections'),
    sections: [{ id: 'page', title: '', items }],
    onReorder: (sections: ReorderSection[]) => {
      ports.track?.(UT.ARTICLE.REORDER);
      sections[0]?.items.forEach((item, index) => ports.updateElement(METHOD.SET, `data.${item.id}.index`, index + ARTICLE_SIDEBAR_BLOCKS));
    },
  };
}
