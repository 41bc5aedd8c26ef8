/*
 * Checks that the browser's crash reporter holds errors back until its client module has been
 * imported, then passes them on in order. The started flag lives in the module and is not reset
 * between tests, so the test without a key has to run first.
 */
import * as Sentry from '@sentry/react-native';

import { logger, setCrashReporter } from '../../services';
import { startCrashReporter } from './crashReporter.web';

/**
 * Waits one turn of the event loop, enough for the dynamic import and its handler to run.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the browser build crash reporter', () => {
  afterEach(() => setCrashReporter(null));

  it('starts nothing without an endpoint key', () => {
    expect(startCrashReporter('')).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('keeps the errors reported before the client arrives and hands them over in order, then reports directly', async () => {
    const first = new Error('first');
    const second = new Error('second');
    expect(startCrashReporter('https://key@example.invalid/1')).toBe(true);
    logger.recordError(first);
    logger.recordError(second);
    expect(Sentry.captureException).not.toHaveBeenCalled();
    await flush();
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://key@example.invalid/1', sendDefaultPii: false }));
    // Compares whole argument lists: forEach also passes an index and the array, and neither may
    // reach captureException.
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[first], [second]]);
    const later = new Error('later');
    logger.recordError(later);
    expect(Sentry.captureException).toHaveBeenLastCalledWith(later);
    // A second start changes nothing.
    expect(startCrashReporter('https://other@example.invalid/2')).toBe(true);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
  });
});
