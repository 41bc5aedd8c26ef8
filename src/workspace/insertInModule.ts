/**
 * Creates an element in a module of a project and files it there; resolves to its id, or null when
 * the project has no such module document. Until the creation work lands this answers null.
 */
export async function insertInModule(
  _user: unknown,
  _moduleKey: string,
  _projectId: string,
  _name: string,
  _summary: Record<string, unknown>,
  _moduleControls?: unknown,
): Promise<string | null> {
  return null;
}
