/**
 * Where Tab goes inside a trapped region: the next stop after `current` (the previous one going
 * backwards), wrapping at either end; from outside the region, the first stop (the last going backwards).
 */
export function nextInCycle<T>(stops: readonly T[], current: T | null, backwards: boolean): T | undefined {
  if (stops.length === 0) return undefined;
  const at = current === null ? -1 : stops.indexOf(current);
  if (at < 0) return backwards ? stops[stops.length - 1] : stops[0];
  const step = backwards ? -1 : 1;
  return stops[(at + step + stops.length) % stops.length];
}

/**
 * Focus traps open one over another (a dialog over a drawer): only the latest open one answers keys,
 * and closing it hands them back to the one below.
 */
export class TrapStack<T> {
  readonly #open: T[] = [];

  push(trap: T): void {
    this.#open.push(trap);
  }

  remove(trap: T): void {
    const at = this.#open.lastIndexOf(trap);
    if (at >= 0) this.#open.splice(at, 1);
  }

  isTop(trap: T): boolean {
    return this.#open[this.#open.length - 1] === trap;
  }
}
