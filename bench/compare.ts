/*
 * Times two functions in one tinybench run and prints their mean latencies with the ratio. compare
 * registers both under their names and looks the results up by those names afterwards, so the two
 * names must differ. The means are returned too, per item when itemsPerCall is set.
 */
import { Bench } from 'tinybench';

export interface Contender {
  name: string;
  fn: () => unknown | Promise<unknown>;
}

export interface ComparisonOptions {
  title: string;
  ours: Contender;
  baseline: Contender;
  /** Work items per call, so the table can show time per item. */
  itemsPerCall?: number;
  time?: number;
  iterations?: number;
}

function formatMs(ms: number): string {
  if (ms >= 1) return `${ms.toFixed(3)} ms`;
  return `${(ms * 1000).toFixed(2)} µs`;
}

/** Runs ours and the baseline in one bench and prints them side by side with the ratio. */
export async function compare(options: ComparisonOptions): Promise<{ oursMs: number; baselineMs: number }> {
  const bench = new Bench({ time: options.time ?? 500, iterations: options.iterations ?? 10 });
  bench.add(options.ours.name, options.ours.fn);
  bench.add(options.baseline.name, options.baseline.fn);
  await bench.run();
  const perItem = options.itemsPerCall ?? 1;
  const mean = (name: string): number => {
    const task = bench.getTask(name);
    const result = task?.result;
    // A contender that threw has no latency, so the comparison stops here instead of printing
    // figures for it.
    if (!result || !('latency' in result)) throw new Error(`benchmark "${name}" did not run`);
    return result.latency.mean / perItem;
  };
  const oursMs = mean(options.ours.name);
  const baselineMs = mean(options.baseline.name);
  console.log(`\n${options.title}`);
  console.log(`  ours      ${options.ours.name.padEnd(40)} ${formatMs(oursMs)}${perItem > 1 ? ' per item' : ''}`);
  console.log(`  baseline  ${options.baseline.name.padEnd(40)} ${formatMs(baselineMs)}${perItem > 1 ? ' per item' : ''}`);
  // Above 1 means ours is faster: a baseline of 10 ms against our 4 ms prints 2.50x.
  console.log(`  ratio     baseline / ours = ${(baselineMs / oursMs).toFixed(2)}x`);
  return { oursMs, baselineMs };
}
