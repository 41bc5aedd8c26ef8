import type { Tracker } from '../services';

const messageOf = (error: unknown): string => {
  if (typeof error !== 'object' || error === null) return '';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
};

/** The errors as text, messages included: an `Error`'s own fields alone serialise to {}. */
function serialised(errors: readonly unknown[]): string {
  try {
    return JSON.stringify(errors.map((error) => (error instanceof Error ? { name: error.name, message: error.message } : error ?? null)));
  } catch {
    return errors.map(messageOf).join('\n');
  }
}

/** Reports a controller's errors to usage tracking, each distinct message once for the reporter's life. */
export class ErrorReporter {
  private readonly reported = new Set<string>();
  private last: string | null = null;

  report(errors: readonly unknown[], backendIds: readonly unknown[], name: string, tracker: Tracker | undefined): void {
    const key = serialised(errors);
    if (key === this.last) return;
    this.last = key;
    errors.forEach((error, i) => {
      const message = messageOf(error);
      if (message === '' || this.reported.has(message)) return;
      tracker?.track(`${name} Module Error`, { Error: error, Stitch: backendIds[i] });
      this.reported.add(message);
    });
  }
}
