import { AppState, type AppStateStatus } from 'react-native';

import { sendAllUnsentEdits } from '../../sync';

type AppStateSource = Pick<typeof AppState, 'addEventListener'>;

/**
 * A phone app sent to the background may be stopped without another word: every open document
 * sends its pending edits then, without waiting for the pause before a batch. Returns the stop.
 */
export function startLeaveFlush(appState: AppStateSource = AppState): () => void {
  const subscription = appState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background' || state === 'inactive') sendAllUnsentEdits();
  });
  return () => subscription.remove();
}
