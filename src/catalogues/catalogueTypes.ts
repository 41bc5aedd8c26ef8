import type { CustomFieldType } from './customFieldTypes';

/** Separator between two groups of an option list; never offered as a choice. */
export const LINE_DIVIDER = '[line-divider]';

/** A titled group of options; its label is a header, not a choice. */
export interface OptionSection {
  readonly label: string;
  readonly isSection: true;
  /** May hold separators, as a plain list does. */
  readonly options: readonly string[];
}

/** The options of a TAGS definition: either all texts or all sections. */
export type OptionList = readonly string[] | readonly OptionSection[];

/**
 * The starting value of a field. A few numeric definitions hold their numbers as text, and
 * stay so: stored documents compare against those texts.
 */
export type AttributeValue = string | number | readonly string[];

/** Numeric bounds are numbers, except for the few definitions that hold them as text. */
export type AttributeNumber = number | string;

/**
 * One predefined attribute. Members not listed for a definition are absent, not undefined:
 * a field added from it copies every member into the element's document.
 */
export interface AttributeDefinition {
  /** Storage and look-up key; may differ from the member name the definition stands under. */
  readonly key: string;
  readonly type: CustomFieldType;
  readonly label: string;
  readonly value: AttributeValue;
  /** Sub-category names that group definitions inside a category (0 to 2). */
  readonly filter?: readonly string[];
  readonly options?: OptionList;
  readonly tooltip?: string;
  readonly placeholder?: string;
  readonly min?: AttributeNumber;
  readonly max?: AttributeNumber;
  readonly step?: AttributeNumber;
  readonly unit?: string;
  readonly editableOptions?: boolean;
}

export interface AttributeCategory {
  /** Equal to its member name in the catalogue's `children`. */
  readonly id: string;
  readonly name: string;
  /** Name of an icon of the app's icon set. */
  readonly icon: string;
  /** Member order is display order. */
  readonly attributes: Readonly<Record<string, AttributeDefinition>>;
}

export interface AttributeCatalogue {
  /** The module noun followed by "-attributes". */
  readonly id: string;
  readonly name: string;
  /** Category id to category; member order is display order. */
  readonly children: Readonly<Record<string, AttributeCategory>>;
}
