/*
 * Provides a fixed attribute catalogue for panel tests: two categories with a number, a colour, a
 * tags and a slider attribute, so that code which branches on the type meets each of these.
 */
import type { AttributeCatalogue, AttributeDefinition } from '../../catalogues';

/**
 * `extra` is spread last and so overrides the defaults: 'n_height' would be labelled 'N_HEIGHT' if
 * it did not bring its own label.
 */
const def = (key: string, type: AttributeDefinition['type'], extra: Partial<AttributeDefinition> = {}): AttributeDefinition =>
  ({ key, type, label: key.toUpperCase(), value: '', ...extra }) as AttributeDefinition;

/** Two categories of four attributes, one of each type the screens treat apart. */
export const smallCatalogue: AttributeCatalogue = {
  id: 'character-attributes',
  name: 'Characters',
  children: {
    body: {
      id: 'body',
      name: 'Body',
      icon: '',
      attributes: {
        height: def('n_height', 'NUMBER', { label: 'Height', value: 0, unit: 'cm' }),
        eyes: def('c_eyes', 'COLOR', { label: 'Eyes' }),
      },
    },
    mind: {
      id: 'mind',
      name: 'Mind',
      icon: '',
      attributes: {
        traits: def('tags_traits', 'TAGS', { label: 'Traits', value: [], options: ['Brave', '[line-divider]', 'Shy'] }),
        mood: def('s_mood', 'SLIDER', { label: 'Mood', value: 5, min: 0, max: 10 }),
      },
    },
  },
};
