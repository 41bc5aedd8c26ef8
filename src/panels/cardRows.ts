import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { ArticleSection } from './article/ArticleSection';
import { SummaryPanel } from './frame/SummaryPanel';
import { LinksPanel } from './links/LinksPanel';
import { ListPanel } from './list/ListPanel';
import { StatsPanel } from './stats/StatsPanel';
import { TablePanel } from './table/TablePanel';
import { TextPanel } from './text/TextPanel';

/** Hands the card list the inline panels and the summary card it draws; returns the undo. */
export function registerPanelCardRows(): () => void {
  return registerCardRowComponents({
    SummaryPanel,
    ArticleSection,
    panels: { TEXT: TextPanel, TABLE: TablePanel, LIST: ListPanel, STATS: StatsPanel, LINKS: LinksPanel },
  });
}
