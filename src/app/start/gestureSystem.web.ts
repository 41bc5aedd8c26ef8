// In the browser the gesture system (and the animation library it brings) comes with the chunks of the
// sheets and zoom views that use it; the first screen does not load it.
export {};
