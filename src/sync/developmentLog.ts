/** Whether the build asked for the data layer's development log (a global `DEVELOPMENT` set to true). */
export function isDevelopmentLogging(): boolean {
  return (globalThis as { DEVELOPMENT?: unknown }).DEVELOPMENT === true;
}

/** A line of the development log; nothing in other builds. */
export function debug(...items: unknown[]): void {
  if (isDevelopmentLogging()) console.log(...items);
}
