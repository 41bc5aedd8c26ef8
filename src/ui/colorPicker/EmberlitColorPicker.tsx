import { lazyComponent } from '../layout/lazyComponent';
import type { EmberlitColorPickerProps } from './ColorPickerBody';

export type { ColorListKind, ColorPickerView, EmberlitColorPickerProps } from './ColorPickerBody';

// The colour picker is fetched when the first one is drawn; its wheel comes later still, with the gestures.
export const EmberlitColorPicker = lazyComponent<EmberlitColorPickerProps>(() => import('./ColorPickerBody').then((body) => body.ColorPickerBody));
