import type { ComponentType } from 'react';

import { setCrashReporter } from '../../services';
import { SENTRY_DSN } from './buildSettings';

let started = false;
const EARLY_ERRORS_KEPT = 50;

/**
 * The browser build fetches the crash-reporting client after the first screen's code; errors
 * reported to `logger` before it has arrived are kept and handed to it then.
 */
export function startCrashReporter(dsn: string = SENTRY_DSN): boolean {
  if (!dsn || started) return started;
  started = true;
  const early: Error[] = [];
  setCrashReporter((error) => {
    if (early.length < EARLY_ERRORS_KEPT) early.push(error);
  });
  import('./sentryClient').then(
    ({ initSentry }) => {
      const report = initSentry(dsn);
      setCrashReporter(report);
      early.splice(0).forEach(report);
    },
    () => setCrashReporter(null),
  );
  return true;
}

/** The browser build's root needs no wrapper: the client catches what the page does not. */
export function wrapRoot(root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
  return root;
}
