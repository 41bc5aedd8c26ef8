/** The height in pixels of a collapsed panel card; the card list sizes its rows by it. */
export const COLLAPSED_PANEL_HEIGHT = 128;

/** How long after touch-down the pressed look starts, and how long after release it lasts. */
export const PRESS_FEEDBACK_MS = 200;

/** Shown for a panel without a title, in every language. */
export const NEW_PANEL_TITLE = 'New Panel';

export interface PreviewInputs {
  collapsedText: string | undefined;
  noCollapse: boolean;
  /** The user's `mobilePreviewsWhenCollapsed`; absent counts as on. */
  previewsWhenCollapsed: boolean | undefined;
  expanded: boolean;
}

/**
 * A card that cannot collapse always shows its preview above its body; a collapsible card shows it
 * only while collapsed, unless the user switched previews off.
 */
export function showsPreview({ collapsedText, noCollapse, previewsWhenCollapsed, expanded }: PreviewInputs): boolean {
  if (!collapsedText) return false;
  const previewsOn = noCollapse || previewsWhenCollapsed !== false;
  return previewsOn && (!expanded || noCollapse);
}
