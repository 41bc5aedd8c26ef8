import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { SummaryPanel } from './frame/SummaryPanel';
import { ResearchPanel } from './research/ResearchPanel';
import { TextPanel } from './text/TextPanel';

/** Hands the card list the inline panels and the summary card it draws; returns the undo. */
export function registerPanelCardRows(): () => void {
  return registerCardRowComponents({ panels: { TEXT: TextPanel, RESEARCH: ResearchPanel }, SummaryPanel });
}
