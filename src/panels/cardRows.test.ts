/*
 * Checks that registering the panel components makes them readable from the card list's registry,
 * and that the returned undo takes them out again.
 */
import { getCardRowComponents } from '../screens/CardList/cardRowComponents';
import { registerPanelCardRows } from './cardRows';
import { ImagePanel } from './image/ImagePanel';
import { ManuscriptNotesPanel } from './manuscript/ManuscriptNotesPanel';
import { ManuscriptPanel } from './manuscript/ManuscriptPanel';
import { MapLayerPanel } from './map/MapLayerPanel';

it('registers the image panel, the chapter and note cards and the map layer cards with the card list', () => {
  const undo = registerPanelCardRows();
  expect(getCardRowComponents()).toMatchObject({ panels: { IMAGE: ImagePanel }, ManuscriptPanel, ManuscriptNotesPanel, MapLayerPanel });
  undo();
  // The registry is read afresh here, and its `panels` map must still exist after the undo or this
  // lookup would throw.
  expect(getCardRowComponents().panels.IMAGE).toBeUndefined();
  expect(getCardRowComponents().MapLayerPanel).toBeUndefined();
});
