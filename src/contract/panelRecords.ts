import type { RichTextValue } from './richText';
import type { NodeType, ResearchType } from './nodeTypes';

/** A file in file storage and the user whose storage holds it. */
export interface ImageRef {
  /** A UUID, a dot and the file extension. */
  fileID: string;
  userID: string;
}

export interface ImagePanelItem extends ImageRef {
  caption: RichTextValue;
}

export interface TextPanelData {
  value: RichTextValue;
}

export interface StatsPanelStat {
  id: string;
  name: string;
  value: number;
  unit: string;
  order: number;
  isSection?: false;
  header?: string;
  /** Written only by other clients. */
  description?: RichTextValue;
}

export interface StatsPanelSection {
  id: string;
  header: string;
  stats: Record<string, StatsPanelItem>;
  isSection: true;
  order: number;
}

export type StatsPanelItem = StatsPanelStat | StatsPanelSection;

export interface StatsPanelData {
  stats: Record<string, StatsPanelItem>;
}

export interface TablePanelCell {
  value: RichTextValue;
  /** Empty for none; absent in converted old tables. */
  color?: string;
}

export interface TablePanelData {
  rowHeights?: number[];
  columnWidths?: number[];
  cells: TablePanelCell[][];
}

export interface ImagePanelData {
  cropped?: boolean;
  showCaption?: boolean;
  image: ImagePanelItem[];
}

export interface ListPanelEntry {
  id: string;
  header: string;
  value: RichTextValue;
  image: string;
  isSection?: false;
  order: number;
}

export interface ListPanelSection {
  id: string;
  header: string;
  items: Record<string, ListPanelItem>;
  isSection: true;
  order: number;
}

export type ListPanelItem = ListPanelEntry | ListPanelSection;

export interface ListPanelData {
  items: Record<string, ListPanelItem>;
}

export interface LinksPanelData {
  /** Link document ids in the order the panel lists them. */
  links: string[];
  showFilters?: boolean;
  /** The entity type shown, or "all" (absent means "all"). */
  type?: string;
}

export type CustomFieldContent = RichTextValue | string | number | unknown[];

export interface CustomFieldValue {
  key: string;
  index: number;
  value?: CustomFieldContent;
  unit?: string;
  hideUnit?: boolean;
  /** The name given to a colour. */
  name?: string;
  /** Copies of the attribute definition's other properties (kind, label, limits...). */
  [property: string]: unknown;
}

export interface CustomPanelData {
  /** A new panel holds an empty list here; readers take it as an empty map. */
  fields: Record<string, CustomFieldValue> | CustomFieldValue[];
}

export interface ResearchPdf {
  userID: string;
  /** A UUID and ".pdf". */
  fileID: string;
  name: string;
}

export interface ResearchVideoAnnotation {
  id: string;
  value: RichTextValue;
  /** Played fraction 0..1, two decimals. */
  progress: number;
  seconds: number;
}

export interface ResearchLinkPreview {
  image?: string;
  title?: string;
  description?: string;
  date?: string;
  url?: string;
}

export interface ResearchPanelData {
  /** Absent until the user picks a kind. */
  researchType?: ResearchType;
  image?: ImagePanelItem[];
  pdf?: ResearchPdf;
  value?: RichTextValue;
  url?: string;
  annotations?: Record<string, ResearchVideoAnnotation>;
  linkData?: ResearchLinkPreview;
  text?: RichTextValue;
}

export interface PanelDataByType {
  TEXT: TextPanelData;
  STATS: StatsPanelData;
  TABLE: TablePanelData;
  IMAGE: ImagePanelData;
  LIST: ListPanelData;
  LINKS: LinksPanelData;
  CUSTOM: CustomPanelData;
  RESEARCH: ResearchPanelData;
}

export type PanelData = PanelDataByType[NodeType];

/** Pixels of the page canvas (percent in the old layouts). */
export interface PanelDimensions {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Who sees a panel: absent or "visible" everyone, "hidden-viewers" owner and editors, else the owner. */
export type PanelVisibility = 'visible' | 'hidden-viewers' | (string & Record<never, never>);

interface PanelRecordOf<T extends NodeType> {
  id: string;
  type: T;
  title?: string;
  color?: string;
  panelVisibility?: PanelVisibility;
  index?: number;
  dimensions: PanelDimensions;
  data: PanelDataByType[T];
}

/** One panel of a page; `PanelRecord` alone is the union over every panel type. */
export type PanelRecord<T extends NodeType = NodeType> = { [K in T]: PanelRecordOf<K> }[T];
