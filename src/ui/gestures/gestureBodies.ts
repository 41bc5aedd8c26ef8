// Everything drawn with the gesture system and its animation library, as one chunk of the browser
// build: code that two chunks share is loaded with the first screen, so these must not be apart.
export { BottomSheetBody } from '../sheets/BottomSheetBody';
export { ColorWheel } from '../colorPicker/ColorWheel';
export { DndListBody } from '../layout/DndListBody';
export { PinchZoomBody } from './PinchZoomBody';
export { default as SwipeableBody } from 'react-native-gesture-handler/ReanimatedSwipeable';
