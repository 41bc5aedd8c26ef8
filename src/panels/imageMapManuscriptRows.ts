import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { ImagePanel } from './image/ImagePanel';
import { ManuscriptNotesPanel } from './manuscript/ManuscriptNotesPanel';
import { ManuscriptPanel } from './manuscript/ManuscriptPanel';
import { MapLayerPanel } from './map/MapLayerPanel';

/** Hands the card list the image panel, the map layer cards and the chapter and note cards; returns the undo. */
export function registerImageMapManuscriptRows(): () => void {
  return registerCardRowComponents({ panels: { IMAGE: ImagePanel }, ManuscriptPanel, ManuscriptNotesPanel, MapLayerPanel });
}
