// The few parts of autocannon the load runs use; the package ships no types.
declare module 'autocannon' {
  interface RequestSpec {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    /**
     * Takes a request and returns the one to send, so a run can vary the path or body between
     * requests.
     */
    setupRequest?: (request: RequestSpec) => RequestSpec;
  }
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    method?: string;
    headers?: Record<string, string>;
    requests?: RequestSpec[];
  }
  export interface Result {
    requests: Histogram & { total: number };
    latency: Histogram;
    /**
     * Timeouts are counted in errors as well, so adding the two fields counts them twice.
     */
    errors: number;
    timeouts: number;
    non2xx: number;
    /**
     * Keyed by status code, such as '200'.
     */
    statusCodeStats: Record<string, { count: number }>;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
