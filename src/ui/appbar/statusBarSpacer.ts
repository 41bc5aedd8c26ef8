export interface StatusBarFacts {
  os: string;
  statusBarHeight: number;
  topInset: number;
}

/** Notched iPhones report a status bar taller than the classic 20 px one. */
export function hasScreenNotch({ os, statusBarHeight }: StatusBarFacts): boolean {
  return os === 'ios' && statusBarHeight > 20;
}

/** Height of the strip above the bar's row. */
export function statusBarSpacerHeight(facts: StatusBarFacts): number {
  return hasScreenNotch(facts) ? facts.statusBarHeight + 10 : facts.topInset;
}
