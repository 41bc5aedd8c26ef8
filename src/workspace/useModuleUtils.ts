import { NO_SESSION_MESSAGE } from './moduleOperations';
import { moduleMetadataOf } from './useModule';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';

export interface ModuleUtils {
  /** The phonetic symbols that make up a word of a language element. */
  getSymbols(languageId: string, wordKey: string): Promise<unknown>;
  getAllWords(): Promise<unknown>;
  /** The element's name as the server has it; the module's own collection unless another is named. */
  getName(elementId: string, collection?: string): Promise<unknown>;
}

/** Three server look-ups for a module. */
export function moduleUtils(session: WorkspaceSession, moduleKey: string): ModuleUtils {
  const syncSession = syncSessionOf(session);
  const call = (name: string, args: unknown[]): Promise<unknown> =>
    syncSession ? syncSession.callFunction(name, args) : Promise.reject(new Error(NO_SESSION_MESSAGE));
  return {
    getSymbols: (languageId, wordKey) => call('getSymbols', [languageId, wordKey]),
    getAllWords: () => call('getAllWords', []),
    getName: (elementId, collection = moduleMetadataOf(moduleKey)?.entityCollection) => call('getName', [collection, elementId]),
  };
}

/** New on every call, as cheap as the record it returns. */
export function useModuleUtils(session: WorkspaceSession, moduleKey: string): ModuleUtils {
  return moduleUtils(session, moduleKey);
}
