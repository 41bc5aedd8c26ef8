import type { RichTextValue } from '../../contract';
import type { FlowchartColor, SnapIntervals } from '../../schemas';
import type { ImageRef, NodeType } from '../../contract';
import type { CustomFieldType } from '../customFieldTypes';

/** Panel position and size in percent of the page canvas width, the form before pixels. */
export interface OldDimensions {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface OldListItem {
  id: string;
  header: string;
  value: RichTextValue;
  image: '';
}

export interface OldStat {
  id: string;
  name: string;
  value: number;
  unit: string;
}

/** An attribute field as old attribute panels stored it: the whole definition beside its value. */
export interface OldField {
  type: CustomFieldType;
  label: string;
  key: string;
  value: string | readonly string[];
  placeholder?: string;
  options?: readonly string[];
  /** Some old definitions held their bounds as typed, as texts. */
  min?: number | string;
  max?: number;
  step?: number | string;
  editableOptions?: boolean;
}

export type OldPanelData =
  | { value: RichTextValue }
  | { items: OldListItem[] }
  | { stats: OldStat[] }
  | { image: ImageRef[] }
  /** Row 0 holds plain header texts, every other row rich-text cells. */
  | { cells: [string[], ...RichTextValue[][]] }
  | { links: [] }
  | { fields: OldField[] }
  /** Research panels were stored in their current form from the start. */
  | WebResearchData;

/** A web page kept as research: its address and its text, one paragraph per line. */
export interface WebResearchData {
  researchType: 'WEB';
  url: string;
  text: RichTextValue;
}

export interface OldPanel {
  id: string;
  type: NodeType;
  title: string;
  dimensions: OldDimensions;
  data: OldPanelData;
  /** Only research panels carry it, empty. */
  color?: '';
}

export interface OldPage {
  id: string;
  name: string;
  index: number;
  panels: Record<string, OldPanel>;
  snapIntervals?: SnapIntervals;
  /** A system's flowchart page, with its colour key. */
  type?: 'FLOWCHART';
  colors?: Record<string, FlowchartColor>;
}

export interface ExampleSummary {
  subtitle: string;
  description: RichTextValue;
  image?: ImageRef;
}

export interface EncyclopediaExampleBlock {
  type: 'image' | 'subheader' | 'paragraph';
  key: string;
  index: number;
  value: ImageRef[] | string | RichTextValue;
}

export interface PhoneticSymbol {
  type: 'UNICODE';
  character: string;
  pronunciation: string;
  image: null;
  index: number;
  modifiers: { lastSymbol?: string };
  key: string;
}

export interface DictionaryWord {
  /** The keys of the word's symbols, in writing order. */
  word: string[];
  pronunciation: null;
  index: number;
  definition: RichTextValue;
  /** Old words may hold the bare value instead of the label record. */
  partOfSpeech: { label: string; value: string } | string;
  key: string;
}

export interface LanguageExampleData {
  pages: Record<string, OldPage>;
  phonetics: { table: Record<string, PhoneticSymbol> };
  dictionary: { table: Record<string, DictionaryWord> };
}

/**
 * A ready-made element in an old stored form. The insertion adds the owner, the project and the
 * collection's bookkeeping; the first read migrates the rest.
 */
export interface ExampleDocument {
  name: string;
  /** Absent means the first form (0). */
  schema?: 1;
  summary: ExampleSummary;
  pages?: Record<string, OldPage>;
  /** Articles: blocks by key; languages: pages, script and dictionary. */
  data?: Record<string, EncyclopediaExampleBlock> | LanguageExampleData;
  /** Magic: the guidebook of a new magic element. */
  guidebook?: [];
  /** Systems: the flowchart's connections, none in the example. */
  links?: Record<string, never>;
  /** Research alone stores settings, empty; the first read makes the others'. */
  settings?: Record<string, never>;
  /** The id of the last write batch, kept from the element the example was made from. */
  lastUpdateClient?: string;
}
