/** One category of the sign-up questionnaire, as the analytics service sends it. */
export interface SourceCategory {
  name: string;
  sources: string[];
}

/** Character-code order, so upper case comes before lower case. */
const byCharacterCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Orders texts by character codes, with those containing `last` after all the others. */
const lastWith = (last: string) => (a: string, b: string): number => Number(a.includes(last)) - Number(b.includes(last)) || byCharacterCodes(a, b);

const categoryOrder = lastWith('Misc');
const sourceOrder = lastWith('Other');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service's answer as categories; null when it is not a list. Entries without a name are left out. */
export function readQuestionnaire(answer: unknown): SourceCategory[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter(isRecord)
    .filter((category): category is Record<string, unknown> & { name: string } => typeof category.name === 'string')
    .map((category) => ({
      name: category.name,
      sources: Array.isArray(category.sources) ? category.sources.filter((source): source is string => typeof source === 'string') : [],
    }));
}

/** Categories in display order ("Misc" ones last), each with its sources in display order ("Other" ones last). */
export function sortQuestionnaire(categories: readonly SourceCategory[]): SourceCategory[] {
  return [...categories]
    .sort((a, b) => categoryOrder(a.name, b.name))
    .map((category) => ({ name: category.name, sources: [...category.sources].sort(sourceOrder) }));
}

/** The name of the first category whose sources hold this answer exactly; empty when none does. */
export function categoryOfSource(categories: readonly SourceCategory[], source: unknown): string {
  if (typeof source !== 'string') return '';
  return categories.find((category) => category.sources.includes(source))?.name ?? '';
}

/** The category's first source containing "other", in any case; absent when it has none. */
export function otherSourceOf(category: SourceCategory | undefined): string | undefined {
  return category?.sources.find((source) => source.toLowerCase().includes('other'));
}
