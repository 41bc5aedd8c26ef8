import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { SummaryPanel } from './frame/SummaryPanel';
import { LinksPanel } from './links/LinksPanel';
import { ListPanel } from './list/ListPanel';
import { StatsPanel } from './stats/StatsPanel';
import { TextPanel } from './text/TextPanel';

/** Hands the card list the rows the panels area draws so far; returns the undo. */
export function registerPanelRows(): () => void {
  return registerCardRowComponents({ SummaryPanel, panels: { TEXT: TextPanel, LIST: ListPanel, LINKS: LinksPanel, STATS: StatsPanel } });
}
