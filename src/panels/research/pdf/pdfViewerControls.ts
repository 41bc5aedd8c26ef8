export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

/** The page before, never below 1. */
export const previousPage = (page: number): number => Math.max(1, page - 1);
/** The page after, never past the count. */
export const nextPage = (page: number, count: number): number => Math.min(count, page + 1);

export const canGoBack = (page: number): boolean => page > 1;
export const canGoForward = (page: number, count: number): boolean => page < count;

export const zoomedIn = (zoom: number): number => Math.min(MAX_ZOOM, zoom + 1);
export const zoomedOut = (zoom: number): number => Math.max(MIN_ZOOM, zoom - 1);
