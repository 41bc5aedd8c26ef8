/*
 * Checks that registering makes the cards available from the card list's registry and that the
 * returned undo takes them out again.
 */
import { getCardRowComponents } from '../screens/CardList/cardRowComponents';
import { ImagePanel } from './image/ImagePanel';
import { registerImageMapManuscriptRows } from './imageMapManuscriptRows';
import { ManuscriptNotesPanel } from './manuscript/ManuscriptNotesPanel';
import { ManuscriptPanel } from './manuscript/ManuscriptPanel';
import { MapLayerPanel } from './map/MapLayerPanel';

it('registers the image panel, the chapter and note cards and the map layer cards with the card list', () => {
  const undo = registerImageMapManuscriptRows();
  expect(getCardRowComponents()).toMatchObject({ panels: { IMAGE: ImagePanel }, ManuscriptPanel, ManuscriptNotesPanel, MapLayerPanel });
  undo();
  // Undo is called first because the registry is shared, and lookups after it must find undefined.
  expect(getCardRowComponents().panels.IMAGE).toBeUndefined();
  expect(getCardRowComponents().MapLayerPanel).toBeUndefined();
});
