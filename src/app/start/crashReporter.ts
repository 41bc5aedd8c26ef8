import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { setCrashReporter } from '../../services';
import { SENTRY_DSN } from './buildSettings';
import { initSentry } from './sentryClient';

let started = false;

/** Starts the crash-reporting client and plugs it into `logger`; does nothing without an endpoint key. */
export function startCrashReporter(dsn: string = SENTRY_DSN): boolean {
  if (!dsn || started) return started;
  setCrashReporter(initSentry(dsn));
  started = true;
  return true;
}

/** The root view inside the crash reporter's wrapper while reporting is on. */
export function wrapRoot(root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
  return started ? Sentry.wrap(root) : root;
}
