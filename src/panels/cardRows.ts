/*
 * Passes the panel components to the card list's registry in one call, single cards under their
 * component names and inline panels in a map keyed by upper-case type. Importing this module
 * registers nothing; that happens when the function is called, and the caller must keep the
 * returned function to take the registration back.
 */
import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { ArticleSection } from './article/ArticleSection';
import { AttributesPanel } from './attributes/AttributesPanel';
import { SummaryPanel } from './frame/SummaryPanel';
import { ImagePanel } from './image/ImagePanel';
import { ManuscriptNotesPanel } from './manuscript/ManuscriptNotesPanel';
import { ManuscriptPanel } from './manuscript/ManuscriptPanel';
import { MapLayerPanel } from './map/MapLayerPanel';
import { LinksPanel } from './links/LinksPanel';
import { ListPanel } from './list/ListPanel';
import { StatsPanel } from './stats/StatsPanel';
import { ResearchPanel } from './research/ResearchPanel';
import { TablePanel } from './table/TablePanel';
import { TextPanel } from './text/TextPanel';

/** Hands the card list the inline panels and the summary card it draws; returns the undo. */
export function registerPanelCardRows(): () => void {
  // CUSTOM is the one key in `panels` that does not echo its component's name: it draws
  // AttributesPanel.
  return registerCardRowComponents({
    SummaryPanel,
    ArticleSection,
    ManuscriptPanel,
    ManuscriptNotesPanel,
    MapLayerPanel,
    panels: { TEXT: TextPanel, TABLE: TablePanel, IMAGE: ImagePanel, CUSTOM: AttributesPanel, LIST: ListPanel, STATS: StatsPanel, LINKS: LinksPanel, RESEARCH: ResearchPanel },
  });
}
