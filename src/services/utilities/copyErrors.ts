/** The message of a copy that the platform did not confirm. */
export const UNABLE_TO_COPY = 'Unable to copy';
