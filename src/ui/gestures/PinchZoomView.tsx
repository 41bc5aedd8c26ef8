import { lazyComponent } from '../layout/lazyComponent';
import { loadGestureBodies } from './loadGestureBodies';
import type { PinchZoomViewProps } from './pinchZoom';

/**
 * Its content zoomed by pinching, from 1 to 5 times, and left at the zoom a pinch ends on. Give it a
 * `key` of what it shows, so that new content starts unzoomed.
 */
export const PinchZoomView = lazyComponent<PinchZoomViewProps>(() => loadGestureBodies().then((bodies) => bodies.PinchZoomBody));
