/** Entity type to the schema number a new document of that type is stored with. */
export const CURRENT_SCHEMAS: Readonly<Record<string, number>> = Object.freeze({
  character: 6,
  location: 6,
  language: 6,
  magic: 7,
  item: 6,
  system: 6,
  species: 6,
  religion: 6,
  culture: 6,
  philosophy: 6,
  'relationship-web': 2,
  event: 6,
  timeline: 9,
  article: 4,
  research: 6,
});

/** The schema of a new document of that entity type; a type without a row (a chapter, say) counts as 0. */
export function currentSchemaOf(entityType: string | null | undefined): number {
  if (typeof entityType !== 'string' || !Object.prototype.hasOwnProperty.call(CURRENT_SCHEMAS, entityType)) return 0;
  return CURRENT_SCHEMAS[entityType];
}
