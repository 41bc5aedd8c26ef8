import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { SummaryPanel } from './frame/SummaryPanel';
import { ImagePanel } from './image/ImagePanel';
import { ManuscriptNotesPanel } from './manuscript/ManuscriptNotesPanel';
import { ManuscriptPanel } from './manuscript/ManuscriptPanel';
import { MapLayerPanel } from './map/MapLayerPanel';
import { TextPanel } from './text/TextPanel';

/** Hands the card list the rows the panels area draws so far; returns the undo. */
export function registerPanelRows(): () => void {
  return registerCardRowComponents({ SummaryPanel, ManuscriptPanel, ManuscriptNotesPanel, MapLayerPanel, panels: { TEXT: TextPanel, IMAGE: ImagePanel } });
}
