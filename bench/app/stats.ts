/** The value below which `fraction` of the samples lie (nearest rank). */
export function percentile(samples: readonly number[], fraction: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[rank];
}

export const median = (samples: readonly number[]) => percentile(samples, 0.5);
export const p95 = (samples: readonly number[]) => percentile(samples, 0.95);

export interface TimedRequest {
  name: string;
  startTime: number;
  responseEnd: number;
}

/**
 * The longest run of requests each started only after the one before it had answered: how many
 * round trips in a row the page waited on.
 */
export function longestRequestChain(requests: readonly TimedRequest[]): TimedRequest[] {
  const sorted = [...requests].sort((a, b) => a.responseEnd - b.responseEnd);
  const best: TimedRequest[][] = [];
  sorted.forEach((request, index) => {
    let chain: TimedRequest[] = [];
    for (let before = 0; before < index; before += 1) {
      if (sorted[before].responseEnd <= request.startTime && best[before].length > chain.length) chain = best[before];
    }
    best[index] = [...chain, request];
  });
  return best.reduce<TimedRequest[]>((longest, chain) => (chain.length > longest.length ? chain : longest), []);
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
