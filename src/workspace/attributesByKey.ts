import type { AttributeCatalogue, AttributeDefinition } from '../catalogues';

/** How long after start-up the attribute index is filled: it is not needed for the first screens. */
export const ATTRIBUTE_INDEX_DELAY_MS = 3000;

/**
 * Attribute key to its predefined definition, over every module's catalogue. Empty until
 * `ATTRIBUTE_INDEX_DELAY_MS` after the package has loaded and the catalogues have been given (they
 * come with the signed-in screens); a read before then finds nothing.
 */
export const ATTRIBUTES_BY_KEY: Record<string, AttributeDefinition> = {};

/**
 * Enters every definition of the catalogues under its `key`, catalogue by catalogue, category by
 * category, in order: a later definition of a key replaces an earlier one.
 */
export function fillAttributeIndex(
  index: Record<string, AttributeDefinition>,
  catalogues: Readonly<Partial<Record<string, AttributeCatalogue>>>,
): void {
  for (const catalogue of Object.values(catalogues)) {
    if (catalogue) enterCatalogue(index, catalogue);
  }
}

/** Enters one catalogue's definitions under their `key`, category by category; a later one wins. */
function enterCatalogue(index: Record<string, AttributeDefinition>, catalogue: AttributeCatalogue): void {
  for (const category of Object.values(catalogue.children)) {
    for (const definition of Object.values(category.attributes)) index[definition.key] = definition;
  }
}

/** One catalogue's definitions by their `key` (not the member name they stand under); a later one wins. */
export function getAttributesByKey(catalogue: AttributeCatalogue | undefined): Record<string, AttributeDefinition> {
  const index: Record<string, AttributeDefinition> = {};
  if (catalogue) enterCatalogue(index, catalogue);
  return index;
}

type Catalogues = Readonly<Partial<Record<string, AttributeCatalogue>>>;
let given: Catalogues | undefined;
let due = false;

/** The predefined catalogues of every module, for the attribute index; filled now if it is due. */
export function provideAttributeCatalogues(catalogues: Catalogues): void {
  if (given) return;
  given = catalogues;
  if (due) fillAttributeIndex(ATTRIBUTES_BY_KEY, catalogues);
}

const fillTimer: unknown = setTimeout(() => {
  due = true;
  if (given) fillAttributeIndex(ATTRIBUTES_BY_KEY, given);
}, ATTRIBUTE_INDEX_DELAY_MS);
// Where timers can keep a process alive (tests, scripts), this one must not.
(fillTimer as { unref?: () => void }).unref?.();
