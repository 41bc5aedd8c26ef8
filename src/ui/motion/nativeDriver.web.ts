/** The browser has no native animation driver; asking for it only logs a warning and falls back. */
export const USE_NATIVE_DRIVER = false;
