import { useState } from 'react';

import { ElementEventLog, type ElementWriter, type LoggedElement } from './elementEventLog';

/** The logging instance of a view: its held writes outlive the view, so nothing logged is dropped. */
export function useElementLogging(
  userId: string | undefined,
  element?: LoggedElement | null,
  writer?: ElementWriter,
): { logElementEvent: ElementEventLog['logElementEvent'] } {
  const [log] = useState(() => new ElementEventLog());
  // Bound during evaluation, so that an event logged from an effect of the same evaluation sees it.
  log.bind(userId, element, writer);
  return { logElementEvent: log.logElementEvent };
}
