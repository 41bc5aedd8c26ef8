import type { TagReference } from '../../contract';
import type { TagOption, TagOptionRecord, TagOptionSection } from './attributeRules';

type Data = Record<string, unknown>;
const isRecord = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An entry of a tag list's value: a text, an option record, or an element tag. */
export type TagListEntry = string | TagOptionRecord | ElementTagEntry;
export type ElementTagEntry = TagReference & { isTag: true; alias?: string };

/** A row of the options sheet: a heading, or an option (a text kept as stored inside a section). */
export type SheetRow = (TagOptionSection & { id: string }) | (TagOptionRecord & { id?: string }) | string;

/** The sheet's rows: texts become numbered options, records get numbered ids, sections a heading followed by their own options. */
export function flattenOptions(options: readonly TagOption[]): SheetRow[] {
  const rows: SheetRow[] = [];
  options.forEach((option, i) => {
    if (typeof option === 'string') rows.push({ label: option, value: option, id: `${option}-${i}` });
    else if (option.isSection === true) {
      rows.push({ ...option, id: `${option.label}-section-${i}` });
      rows.push(...option.options);
    } else rows.push({ ...option, id: `${option.label}-${i}` });
  });
  return rows;
}

export const isHeading = (row: SheetRow): row is TagOptionSection & { id: string } => typeof row !== 'string' && row.isSection === true;

/** What an entry or option shows: its label, else itself. */
export const labelOf = (entry: unknown): unknown => (isRecord(entry) && typeof entry.label === 'string' ? entry.label : entry);

export const isElementTag = (entry: unknown): entry is ElementTagEntry => isRecord(entry) && entry.isTag === true;

/** Whether an option row is ticked in the selection. */
export const isTicked = (selection: readonly unknown[], option: unknown): boolean =>
  selection.some((entry) => labelOf(entry) === labelOf(option));

/**
 * A tick on an option: the first entry that is the option, its label or its value, or that shows the
 * same label (so a ticked row always unticks), is taken out; with none the option's value (else its
 * label, else itself) is appended.
 */
export function toggleOption(selection: readonly unknown[], option: SheetRow): unknown[] {
  const label = labelOf(option);
  const value = isRecord(option) ? option.value : undefined;
  const found = selection.findIndex(
    (entry) => entry === option || entry === label || (value !== undefined && entry === value) || labelOf(entry) === label,
  );
  if (found >= 0) return selection.filter((_, i) => i !== found);
  const added = isRecord(option) ? (option.value ?? option.label ?? option) : option;
  return [...selection, added];
}

/** The value less an entry, and less every record whose value or label is that entry. */
export const removeEntry = (value: readonly unknown[], removed: unknown): unknown[] =>
  value.filter((entry) => entry !== removed && !(isRecord(entry) && (entry.value === removed || entry.label === removed)));

export type AddChoice = 'options' | 'custom' | 'element';

/** The add control's choices, in order. */
export function addChoices(hasOptions: boolean, disableTags: boolean): AddChoice[] {
  const choices: AddChoice[] = [];
  if (hasOptions) choices.push('options');
  choices.push('custom');
  if (!disableTags) choices.push('element');
  return choices;
}

/** A value as a list; a missing or malformed value is empty. */
export const entriesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
