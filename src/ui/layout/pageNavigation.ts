export interface PageNavigatorRule {
  numDots: number;
  activeIndex: number;
  hasBack: boolean;
  hasNext: boolean;
  overrideBack?: boolean;
  overrideNext?: boolean;
  finishAtEnd?: boolean;
}

export interface PageNavigatorState {
  backLive: boolean;
  nextLive: boolean;
  nextLabel: 'NEXT' | 'FINISH';
}

/** What the footer's Back and Next do on this page; a button that does nothing is drawn transparent. */
export function pageNavigatorState(rule: PageNavigatorRule): PageNavigatorState {
  const isLast = rule.activeIndex === rule.numDots - 1;
  return {
    backLive: (rule.activeIndex !== 0 && rule.hasBack) || !!rule.overrideBack,
    nextLive: (!isLast && rule.hasNext) || !!rule.overrideNext || !!rule.finishAtEnd,
    nextLabel: isLast ? 'FINISH' : 'NEXT',
  };
}

/** The page a drag has reached, or null when it stays on the active one or leaves the pages. */
export function draggedPage(offset: number, pageWidth: number, activeIndex: number, numScreens: number): number | null {
  if (!(pageWidth > 0)) return null;
  const page = Math.round(offset / pageWidth);
  return page !== activeIndex && page >= 0 && page <= numScreens - 1 ? page : null;
}
