// List checks for order rules of the form "alphabetical, but for a few entries placed beside another".
import type { OptionList, OptionSection } from '../catalogueTypes';

/**
 * Checks that each placed entry stands right after its anchor and returns the list without the
 * placed entries, which should then follow the list's plain order rule.
 */
export function withoutPlacedAfter(list: readonly string[], placements: Readonly<Record<string, string>>): string[] {
  for (const [placed, anchor] of Object.entries(placements)) {
    const at = list.indexOf(anchor);
    expect(at).toBeGreaterThan(-1);
    expect([anchor, list[at + 1]]).toEqual([anchor, placed]);
  }
  return list.filter((entry) => !(entry in placements));
}

export function isSectionList(options: OptionList | undefined): options is readonly OptionSection[] {
  const entries: readonly (string | OptionSection)[] = options ?? [];
  return entries.length > 0 && entries.every((entry) => typeof entry !== 'string');
}

/** The options of the section with the given label; fails when there is none. */
export function sectionOptions(options: OptionList | undefined, label: string): readonly string[] {
  if (!isSectionList(options)) throw new Error('Expected a list of sections');
  const section = options.find((entry) => entry.label === label);
  if (!section) throw new Error(`No section "${label}"`);
  return section.options;
}
