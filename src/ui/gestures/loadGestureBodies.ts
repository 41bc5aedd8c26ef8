/** The chunk of everything drawn with the gesture system, fetched when the first of them is drawn. */
export const loadGestureBodies = () => import('./gestureBodies');
