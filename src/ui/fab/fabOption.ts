/** One option of the floating action button; the first lies nearest to the button. */
export interface FabOptionShape {
  /** Translation key of the label. */
  labelKey: string;
  onPress?: () => void;
  icon?: string;
}

/** How far below its place an option rests while closed: farther options travel farther. */
export const optionOffset = (index: number): number => 48 + 57 * index;

export const FAB_SLIDE_MS = 150;
/** The options give way to the closed button this long after a close began. */
export const FAB_REMOVE_MS = 140;
