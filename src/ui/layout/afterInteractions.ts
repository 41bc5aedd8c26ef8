/**
 * Runs the task once the thread is idle, after the running drop animation and touch handling; where
 * the platform offers no idle callback (some browsers), on the next turn of the event loop.
 */
export function afterInteractions(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => task());
  else setTimeout(task, 0);
}
