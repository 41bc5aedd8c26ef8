import type { AttributeCatalogue, AttributeDefinition } from '../catalogueTypes';
import { LINE_DIVIDER } from '../catalogueTypes';

function findDefinition(catalogue: AttributeCatalogue, key: string): AttributeDefinition | undefined {
  for (const category of Object.values(catalogue.children)) {
    const found = Object.values(category.attributes).find((definition) => definition.key === key);
    if (found) return found;
  }
  return undefined;
}

/**
 * The first `count` options a catalogue offers for `key`, sections flattened and separators left
 * out: old stored fields carried a copy of their definition's options, which the first read drops.
 */
export function optionTexts(catalogue: AttributeCatalogue, key: string, count: number): string[] {
  const options = findDefinition(catalogue, key)?.options ?? [];
  const texts = options.flatMap((option) => (typeof option === 'string' ? [option] : option.options));
  const offered = texts.filter((text) => text !== LINE_DIVIDER);
  if (offered.length < count) throw new Error(`The catalogue offers ${offered.length} options for ${key}, not ${count}.`);
  return offered.slice(0, count);
}
