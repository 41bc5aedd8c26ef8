/** Whether animations may run on the native animation driver: phones have one. */
export const USE_NATIVE_DRIVER = true;

/** Phones run every animation where it asks to run: nothing to change. */
export function keepAnimationsOffMissingDriver(): void {}
