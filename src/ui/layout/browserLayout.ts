/**
 * Layout details the browser build sets apart from the phone's, which keeps its own look: these are
 * the phone's values (no extra room, rules and alignment as they were); the browser's are in the web twin.
 */
export const BROWSER_LAYOUT = Object.freeze({
  /** Least height of a pressable grid cell. */
  touchTargetHeight: 0,
  /** Room between a card's action buttons and its right edge. */
  cardActionsEndInset: 0,
  /** Room on either side of a first-run page's body text. */
  pageTextInset: 0,
  /** Whether the last row of a card's list of rows leaves out its rule (else it reads as an empty row). */
  lastRowWithoutRule: false,
  /** How an attribute's label lines up with its value on a card. */
  attributeValueAlign: 'center' as 'center' | 'baseline',
});
