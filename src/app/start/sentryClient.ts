import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './crashScrub';

/** Starts the crash-reporting client; gives back how an error is reported to it. */
export function initSentry(dsn: string): (error: unknown) => void {
  Sentry.init({
    dsn,
    tracesSampleRate: 0.25,
    environment: 'production',
    sendDefaultPii: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  return (error) => {
    Sentry.captureException(error);
  };
}
