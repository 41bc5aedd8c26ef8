import { useEffect, useState, useSyncExternalStore } from 'react';

import { PressFeedback } from './pressFeedback';

/** The pressed look of one card body, with the touch handlers that drive it. */
export function usePressFeedback(): { pressed: boolean; onPressIn: () => void; onPressOut: () => void } {
  const [feedback] = useState(() => new PressFeedback());
  useEffect(() => () => feedback.dispose(), [feedback]);
  const pressed = useSyncExternalStore(feedback.subscribe, feedback.isPressed);
  return { pressed, onPressIn: feedback.touchDown, onPressOut: feedback.release };
}
