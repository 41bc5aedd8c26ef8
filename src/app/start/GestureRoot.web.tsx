// The browser's root view alone: a view that tells gesture components they are inside a root. Taken
// from the library's own module (not its front door, which brings every gesture and the animation
// library), so that the gesture code loaded later with the sheets finds the same context.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
