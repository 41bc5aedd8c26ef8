import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { ArticleSection } from './article/ArticleSection';
import { SummaryPanel } from './frame/SummaryPanel';
import { ImagePanel } from './image/ImagePanel';
import { ManuscriptNotesPanel } from './manuscript/ManuscriptNotesPanel';
import { ManuscriptPanel } from './manuscript/ManuscriptPanel';
import { MapLayerPanel } from './map/MapLayerPanel';
import { ResearchPanel } from './research/ResearchPanel';
import { TablePanel } from './table/TablePanel';
import { TextPanel } from './text/TextPanel';

/** Hands the card list the inline panels and the summary card it draws; returns the undo. */
export function registerPanelCardRows(): () => void {
  return registerCardRowComponents({
    SummaryPanel,
    ArticleSection,
    ManuscriptPanel,
    ManuscriptNotesPanel,
    MapLayerPanel,
    panels: { TEXT: TextPanel, TABLE: TablePanel, IMAGE: ImagePanel, RESEARCH: ResearchPanel },
  });
}
