export { PinchZoomView } from './PinchZoomView';
export { MAX_ZOOM, MIN_ZOOM, type PinchZoomViewProps } from './pinchZoom';
export { SwipeableRow } from './SwipeableRow';
