/** One card of the reorder list. */
export interface ReorderItem {
  id: string;
  title: string;
  subtitle: string;
  /** An icon name. */
  icon?: string;
}

/** A group of cards; cards stay in their section. */
export interface ReorderSection {
  id: string;
  title: string;
  items: ReorderItem[];
}

/** The route params of "ReorderCards". */
export interface ReorderCardsParams {
  title: string;
  sections: ReorderSection[];
  /** Writes the new order; called on Confirm. A browser reload loses it, as it loses every function. */
  onReorder: (sections: ReorderSection[]) => void;
}
