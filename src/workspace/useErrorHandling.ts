import { useContext, useEffect, useState } from 'react';

import { UsageTrackerContext } from '../services';
import { ErrorReporter } from './errorReporting';

/** Reports a controller's errors to usage tracking, once per message for the life of the view. */
export function useErrorHandling(errors: readonly unknown[], backendIds: readonly unknown[], name: string): void {
  const tracker = useContext(UsageTrackerContext);
  const [reporter] = useState(() => new ErrorReporter());
  useEffect(() => {
    reporter.report(errors, backendIds, name, tracker);
  });
}
