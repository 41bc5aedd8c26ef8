import type { SwipeableProps } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { lazyComponent } from '../layout/lazyComponent';
import { loadGestureBodies } from './loadGestureBodies';

/** A row that swipes open to show actions beside it. */
export const SwipeableRow = lazyComponent<SwipeableProps>(() => loadGestureBodies().then((bodies) => bodies.SwipeableBody));
