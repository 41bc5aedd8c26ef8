/** Receives errors of background work; the crash-reporting client is plugged in at start-up. */
export type CrashReporter = (error: Error) => void;

let crashReporter: CrashReporter | null = null;

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : 'Unknown error');
}

export const logger = Object.freeze({
  /**
   * Hands an error of background work to the crash reporter. Callers pass errors that carry no
   * user data: they leave the device. Without a reporter only development builds print it.
   */
  recordError(error: unknown): void {
    const reported = asError(error);
    if (crashReporter) {
      try {
        crashReporter(reported);
      } catch {
        // Reporting must never break the work that failed.
      }
      return;
    }
    if (isDevelopmentBuild()) console.warn(reported);
  },
});

/** Installs the crash-reporting client (null removes it). */
export function setCrashReporter(reporter: CrashReporter | null): void {
  crashReporter = reporter;
}
