/** Turns an old attribute value into the form of its new key; null or nothing keeps the old value. */
export type FieldValueConversion = (value: unknown) => unknown;

/**
 * What an old key turns into. Several old keys may share one new key: n_height_feet and
 * n_height_cm both become n_height, and only the units keep the two measures apart.
 */
export interface FieldKeyRename {
  newKey: string;
  valueConversion: FieldValueConversion;
  /** The unit the old key stood for, given to the converted field. */
  units?: string;
}

const unchanged: FieldValueConversion = (value) => value;
/**
 * For a single text that becomes a tag list: "Ace" turns into ["Ace"].
 */
const inList: FieldValueConversion = (value) => [value];
/**
 * For a tag list that becomes one text: ["fever", "cold"] turns into "fever, cold", and an empty
 * list into "". A value that is neither missing nor a list gives undefined, which tells the caller
 * to keep the old value.
 */
const joined: FieldValueConversion = (value) => {
  // A missing value becomes an empty text here, since returning null would mean keeping the old
  // value.
  if (value === undefined || value === null) return '';
  return Array.isArray(value) ? value.join(', ') : undefined;
};

/** Old attribute keys of attribute panels and what each became. */
export const FIELD_KEY_RENAMES: Readonly<Record<string, Readonly<FieldKeyRename>>> = Object.freeze({
  t_nickname: { newKey: 'tags_nickname', valueConversion: inList },
  t_former_name: { newKey: 'tags_former_names', valueConversion: inList },
  tags_cause_of_death: { newKey: 't_cause_of_death', valueConversion: joined },
  tags_race: { newKey: 'tags_world_ethnic_groups', valueConversion: unchanged },
  d_us_ethnic_groups: { newKey: 'tags_us_ethnic_groups', valueConversion: unchanged },
  n_height_inches: { newKey: 'n_height', valueConversion: unchanged, units: 'inches' },
  n_height_feet: { newKey: 'n_height', valueConversion: unchanged, units: 'feet' },
  n_height_meters: { newKey: 'n_height', valueConversion: unchanged, units: 'meters' },
  n_height_cm: { newKey: 'n_height', valueConversion: unchanged, units: 'cm' },
  n_weight_lbs: { newKey: 'n_weight', valueConversion: unchanged, units: 'lbs' },
  n_weight_kg: { newKey: 'n_weight', valueConversion: unchanged, units: 'kg' },
  n_area_sqm: { newKey: 'n_area', valueConversion: unchanged, units: 'Square Miles' },
  n_area_sqkm: { newKey: 'n_area', valueConversion: unchanged, units: 'Square km' },
  n_average_temp_c: { newKey: 'n_average_temp', valueConversion: unchanged, units: '°C' },
  n_average_temp_f: { newKey: 'n_average_temp', valueConversion: unchanged, units: '°F' },
  tags_abilities: { newKey: 'tags_supernatural_abilities', valueConversion: unchanged },
  tags_educational_hobbies: { newKey: 'tags_educational_interests', valueConversion: unchanged },
  d_occupation: { newKey: 'tags_occupation', valueConversion: unchanged },
  'tags_myers-brigs_personality_index': {
    newKey: 'tags_myers-briggs_personality_index',
    valueConversion: unchanged,
  },
  d_legal_marital_status: { newKey: 'tags_legal_marital_status', valueConversion: unchanged },
  tags_purpose_of_life: { newKey: 't_purpose_of_life', valueConversion: joined },
});

export function findFieldKeyRename(oldKey: string): Readonly<FieldKeyRename> | undefined {
  // The own-property check matters because the table is a plain object: a key such as
  // "constructor" would otherwise find an inherited member instead of undefined.
  return Object.prototype.hasOwnProperty.call(FIELD_KEY_RENAMES, oldKey) ? FIELD_KEY_RENAMES[oldKey] : undefined;
}
