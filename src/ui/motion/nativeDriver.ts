/** Whether animations may run on the native animation driver: phones have one. */
export const USE_NATIVE_DRIVER = true;
