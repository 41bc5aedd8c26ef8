import { AppState, type AppStateStatus } from 'react-native';

import { sendAllUnsentEdits, writePendingEditsNow } from '../../sync';

type AppStateSource = Pick<typeof AppState, 'addEventListener'>;

/**
 * A phone app sent to the background may be stopped without another word: every open document
 * sends its pending edits then, without waiting for the pause before a batch, and what is not yet
 * acknowledged is written to the device's storage for the next start. Returns the stop.
 */
export function startLeaveFlush(appState: AppStateSource = AppState): () => void {
  const subscription = appState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background' || state === 'inactive') {
      sendAllUnsentEdits();
      void writePendingEditsNow();
    }
  });
  return () => subscription.remove();
}
