/**
 * Whether the slider widget's step marker at `value` is drawn as a dot: the widget puts markers at
 * `min` and every step after it up to and including its end, and the end has none.
 */
export function isMarkedStep(value: number, max: number): boolean {
  return value < max;
}
