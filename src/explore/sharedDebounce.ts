/** How long a debounced send waits after the last call. */
export const SHARED_DEBOUNCE_MS = 2000;

/**
 * Gathers calls into one call of `fn`, 2,000 ms after the last of them, with the last call's
 * arguments. Every caller gets a promise that settles with what that call yields. The waiting list
 * empties as `fn` is called, so a call made while its result is still pending waits for the next one.
 */
export function sharedDebounce<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: Array<(result: Promise<R>) => void> = [];
  return (...args: A) => {
    if (timer !== null) clearTimeout(timer);
    const promise = new Promise<R>((resolve) => {
      waiting.push(resolve);
    });
    timer = setTimeout(() => {
      timer = null;
      const callers = waiting;
      waiting = [];
      let sent: Promise<R>;
      try {
        sent = fn(...args);
      } catch (error) {
        sent = Promise.reject(error);
      }
      for (const resolve of callers) resolve(sent);
    }, SHARED_DEBOUNCE_MS);
    return promise;
  };
}
