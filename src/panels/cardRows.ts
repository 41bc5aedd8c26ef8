import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { AttributesPanel } from './attributes/AttributesPanel';
import { SummaryPanel } from './frame/SummaryPanel';
import { TextPanel } from './text/TextPanel';

/** Hands the card list the inline panels and the summary card it draws; returns the undo. */
export function registerPanelCardRows(): () => void {
  return registerCardRowComponents({ panels: { TEXT: TextPanel, CUSTOM: AttributesPanel }, SummaryPanel });
}
