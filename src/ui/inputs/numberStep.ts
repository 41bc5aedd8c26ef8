export interface NumberRange {
  min?: number;
  max?: number;
  /** Amount per press; 1 when absent. */
  step?: number;
}

/** A button is off when its step would leave the range, even where a clamp could still move the value. */
export function numberButtonsDisabled(value: number, { min, max, step = 1 }: NumberRange, disabled = false) {
  return {
    minus: disabled || (min !== undefined && value - step < min),
    plus: disabled || (max !== undefined && value + step > max),
  };
}

/** The value one press away, held inside the range. */
export function steppedValue(value: number, direction: -1 | 1, { min, max, step = 1 }: NumberRange): number {
  let next = value + direction * step;
  if (min !== undefined) next = Math.max(next, min);
  if (max !== undefined) next = Math.min(next, max);
  return next;
}
