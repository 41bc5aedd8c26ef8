/** What a request to the maker's services fails with when it never completed or did not answer 2xx. */
export const REQUEST_FAILED_MESSAGE = 'Request failed.';
