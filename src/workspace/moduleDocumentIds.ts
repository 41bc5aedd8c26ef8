type ProjectFields = Readonly<Record<string, unknown>>;

/**
 * The project document's fields with those of the inherited modules taken from the parent project:
 * a module key's field names the module document its controls open.
 */
export function moduleDocumentIds(storyData: ProjectFields | false | null | undefined, parentStory: ProjectFields | null | undefined): Record<string, unknown> {
  const ids: Record<string, unknown> = storyData ? { ...storyData } : {};
  const inheritance = ids.inheritance;
  if (parentStory && Array.isArray(inheritance)) {
    for (const key of inheritance) if (typeof key === 'string') ids[key] = parentStory[key];
  }
  return ids;
}
