/** Layout details of the browser build (the phone's own are in browserLayout.ts). */
export const BROWSER_LAYOUT = Object.freeze({
  /** Least height of a pressable grid cell: a pointer or a finger on a touch screen needs 44 px. */
  touchTargetHeight: 44,
  /** Room between a card's action buttons and its right edge. */
  cardActionsEndInset: 8,
  /** Room on either side of a first-run page's body text. */
  pageTextInset: 24,
  /** Whether the last row of a card's list of rows leaves out its rule (else it reads as an empty row). */
  lastRowWithoutRule: true,
  /** How an attribute's label lines up with its value on a card. */
  attributeValueAlign: 'baseline' as 'center' | 'baseline',
});
