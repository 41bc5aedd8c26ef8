import { ModuleMetadata } from '../contract/moduleMetadata';
import type { Buffer } from '../services/elementIndex/Buffer';
import { insertInModule } from './insertInModule';

/** The module key of the first module whose elements are of that entity type. */
export function moduleOfEntityType(entityType: string): string | undefined {
  return Object.keys(ModuleMetadata).find((key) => (ModuleMetadata as Record<string, { entityType?: string }>)[key].entityType === entityType);
}

export interface CreatedElement {
  name: string;
  type: string;
  module: string;
  summary: Record<string, unknown>;
  _id: string;
}

export interface CreateElementInputs {
  user: { userId?: string } & Record<string, unknown>;
  /** The open project: only for it are the module controls handed on. */
  storyId: string;
  onFail?: (moduleKey: string | undefined) => void;
  /** The element index the new element is added to. */
  elementBuffer: () => Buffer | undefined;
  insert?: typeof insertInModule;
}

export type CreateElement = (name: string, entityType: string, description: unknown, projectId: string, fileId?: string | null, moduleControls?: unknown) => Promise<CreatedElement | false>;

/** Makes an element of an entity type in a project, files it in its module and adds it to the index. */
export function makeCreateElement({ user, storyId, onFail, elementBuffer, insert = insertInModule }: CreateElementInputs): CreateElement {
  return async (name, entityType, description, projectId, fileId, moduleControls) => {
    const module = moduleOfEntityType(entityType);
    const userId = user.userId ?? '';
    const summary: Record<string, unknown> = { subtitle: '', description, image: fileId ? { fileID: fileId, userID: userId } : null };
    // The user context is the signed-in session value the module insert reads its database handle from.
    const session = user as unknown as Parameters<typeof insertInModule>[0];
    const controls = (projectId === storyId ? moduleControls : undefined) as Parameters<typeof insertInModule>[5];
    const id = module ? await insert(session, module, projectId, name, summary as Parameters<typeof insertInModule>[4], controls) : null;
    if (!module || id === null || id === undefined || id === '') {
      onFail?.(module);
      return false;
    }
    elementBuffer()?.addElement(String(id), entityType, module, projectId, userId, name, summary);
    return { name, type: entityType, module, summary, _id: String(id) };
  };
}
