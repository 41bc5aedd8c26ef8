import type { ReactNode } from 'react';

import type { RichTextValue } from '../../contract';
import type { EncyclopediaBlock, MapLayer } from '../../schemas';
import type { ImageRef, PanelRecord } from '../../contract';
import type { DocumentUpdater } from '../../sync/documentUpdater';

/** What every inline panel component takes. */
export interface PanelProps {
  panel: PanelRecord;
  /** The open element's document (for a timeline event, the event record). */
  elementData: unknown;
  updateElement: DocumentUpdater;
}

/** The first card of the element screen and of the project home. */
export interface SummaryPanelProps {
  /** The element's or the project's id. */
  id: string;
  name?: string;
  summary?: { description?: RichTextValue; image?: ImageRef; color?: string };
  topText?: string;
  topIcon?: string;
  bottomText?: string;
  bottomIcon?: string;
  bottomOnPress?: () => void;
  onPressDescription?: () => void;
}

/** The rows of an element document drawn with the open element and its writer. */
export interface ElementRowProps {
  elementData: unknown;
  updateElement: DocumentUpdater;
}

export interface ArticleSectionProps extends ElementRowProps {
  section: EncyclopediaBlock;
}

export type ManuscriptPanelProps = ElementRowProps;

export interface ManuscriptNotesPanelProps extends ElementRowProps {
  /** The note's utility-sidebar id. */
  id: string;
}

export interface MapLayerPanelProps extends ElementRowProps {
  layer: MapLayer;
}

/** One element card. Callers may carry fields of their own (`_id`, `alias`) in a wider type; the card ignores them. */
export interface ElementListData {
  /** The element id or folder key of the row. */
  key?: string;
  name: string;
  /** The entity type: its module icon and translated name are shown under the name. */
  type?: string;
  thumbnailColor?: string;
  imageUrl?: string;
  icon?: string;
  folder?: boolean;
  /** When present, a checkbox in that state; toggling it calls `onPress`. */
  checkbox?: boolean;
  /** Not shown on folder rows. */
  rightComponent?: ReactNode;
  /** The row starts a group: rounded top corners and a gap above. */
  isTop?: boolean;
  /** The row ends a group: rounded bottom corners and a gap below. */
  isBottom?: boolean;
  onPress?: () => void;
}

/**
 * One row of the card list. The first of these keys that is set decides what the row draws, in the
 * order they are listed here; a row with none of them is an element card.
 */
export interface CardListItem extends Partial<Omit<ElementListData, 'name'>> {
  name?: string;
  onNotepadPress?: () => void;
  summary?: SummaryPanelProps;
  page?: { name?: string };
  panel?: PanelRecord;
  articleSection?: EncyclopediaBlock;
  manuscript?: boolean;
  manuscriptNotes?: boolean;
  mapLayer?: MapLayer;
  title?: string;
  spacer?: boolean;
  /** The row's identity in a plain column; also the note id of a manuscript-notes row. */
  id?: string;
  elementData?: unknown;
  updateElement?: DocumentUpdater;
}
