import type { IndexElement } from '../pageFields';

/** A key (a name, alias or plural form) and the element it names; longest keys first. */
export type AliasEntry = [key: string, element: IndexElement];

interface KeyOwner {
  element: IndexElement;
  isAlias: boolean;
  isPlural: boolean;
}

const PLURAL_MODULES = new Set(['items', 'cultures', 'species']);

const TYPE_PRIORITY: Readonly<Record<string, number>> = { character: 3, location: 2, event: 1 };
const priority = (element: IndexElement): number => TYPE_PRIORITY[element.type ?? ''] ?? 0;

/** The element's name, then its aliases: texts among the alias values, a list giving its texts in order. */
export function namesOf(element: IndexElement): { text: string; isAlias: boolean }[] {
  const names: { text: string; isAlias: boolean }[] = [];
  if (typeof element.name === 'string') names.push({ text: element.name, isAlias: false });
  const aliases = element.metadata?.aliases;
  if (typeof aliases === 'object' && aliases !== null) {
    for (const value of Object.values(aliases)) {
      const texts = Array.isArray(value) ? value : [value];
      for (const text of texts) if (typeof text === 'string') names.push({ text, isAlias: true });
    }
  }
  return names;
}

function wins(candidate: KeyOwner, stored: KeyOwner): boolean {
  if (candidate.isPlural !== stored.isPlural) return !candidate.isPlural;
  const difference = priority(candidate.element) - priority(stored.element);
  if (difference !== 0) return difference > 0;
  return !candidate.isAlias && stored.isAlias;
}

/** Builds the name index from the project's elements in alphabetical order. */
export function buildElementAliasList(elements: readonly IndexElement[]): AliasEntry[] {
  const owners = new Map<string, KeyOwner>();
  const offer = (key: string, owner: KeyOwner) => {
    const stored = owners.get(key);
    if (!stored || wins(owner, stored)) owners.set(key, owner);
  };
  for (const element of elements) {
    const plural = PLURAL_MODULES.has(element.module ?? '');
    for (const { text, isAlias } of namesOf(element)) {
      // An empty name is never matched, and its plural would be a lone "s".
      if (text === '') continue;
      offer(text, { element, isAlias, isPlural: false });
      if (plural) offer(`${text}s`, { element, isAlias, isPlural: true });
    }
  }
  const list: AliasEntry[] = [...owners].map(([key, owner]) => [key, owner.element]);
  // Array sort is stable, so keys of equal length keep the order they were first added in.
  return list.sort((a, b) => b[0].length - a[0].length);
}
