import { lazyComponent } from '../layout/lazyComponent';
import type { EmberlitSliderProps } from './SliderBody';

export type { EmberlitSliderProps } from './SliderBody';

// The slider widget is fetched when the first slider is drawn.
export const EmberlitSlider = lazyComponent<EmberlitSliderProps>(() => import('./SliderBody').then((body) => body.SliderBody));
