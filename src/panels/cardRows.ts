import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { ArticleSection } from './article/ArticleSection';
import { SummaryPanel } from './frame/SummaryPanel';
import { TablePanel } from './table/TablePanel';
import { TextPanel } from './text/TextPanel';

/** Hands the card list the rows the panels area draws so far; returns the undo. */
export function registerPanelRows(): () => void {
  return registerCardRowComponents({ SummaryPanel, ArticleSection, panels: { TEXT: TextPanel, TABLE: TablePanel } });
}
