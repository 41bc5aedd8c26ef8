/*
 * Gathers what a screen needs for one module into a single controls object. useModule supplies the
 * document and its operations; templates, permissions and custom panel options are then derived
 * from the module key and that document. Element creation and the welcome inserts are built on top
 * and reach back to the document through a ref holding the latest render's values. That lets them
 * be built rarely and still act on current data when a user triggers them.
 */
import { useContext, useMemo, useRef } from 'react';

import type { ModuleDocument } from '../schemas';
import { UsageTrackerContext } from '../services/usage/usageTrackerContext';
import type { SignedInUserValue } from '../services/userData/UserDataProvider';
import type { DocumentOptions } from '../sync/documentOptions';
import { STRATEGY, type Strategy } from '../sync/strategy';
import { usePermissions, type EffectivePermissions } from '../sync/usePermissions';
import type { DocumentUpdater } from '../sync/documentUpdater';
import { createModuleCreator, type ElementCreator } from './moduleCreators';
import { customPanelControls, welcomeInserts, type CustomPanelControls } from './moduleContextRules';
import { moduleMetadataOf, useModule, type ModuleControls } from './useModule';
import { useTemplates, type TemplateControls } from './useTemplates';
import { syncSessionOf } from './workspaceSession';

/** One module's controls as the screens use them. */
export type PerModuleControls = ModuleControls &
  Pick<TemplateControls, 'templates' | 'updateTemplate' | 'addTemplates' | 'deleteTemplates' | 'getTemplate'> &
  CustomPanelControls & {
    /**
     * Holds the module key, such as `characters`, not a document id; realModuleId is the id handed
     * to useModule for the module document.
     */
    moduleId: string;
    realModuleId: string | null | undefined;
    entityType: string | undefined;
    navigate: (to: { type: string | undefined; module: string; id: string }) => void;
    selection: unknown;
    getElement: (id: string) => Promise<unknown>;
    modulePermissions: EffectivePermissions;
    insertElement: ElementCreator;
    insertElementFromWelcome: () => Promise<void>;
    addExampleFromWelcome: () => Promise<void>;
  };

/**
 * Fills the onStatus place of useModule; screens read the status from the returned controls
 * instead.
 */
function ignoreStatus(): void {}

/** The module document's custom attribute options, rebuilt when the document, the key or the entity type change. */
export function useCustomPanel(moduleKey: string | null | undefined, moduleDocument: { customPanelOptions?: unknown } | null | undefined, update: DocumentUpdater): CustomPanelControls {
  const latestUpdate = useRef(update);
  // Written on each render, so the wrapper below calls the newest update function even when the
  // memo holding it was built many renders earlier.
  latestUpdate.current = update;
  return useMemo(
    () => customPanelControls(moduleKey, moduleDocument, (...args) => latestUpdate.current(...args)),
    // The update function is read when the options change, not watched; the entity type follows the key.
    [moduleKey, moduleDocument],
  );
}

/**
 * One module of the open project: its controller with the template list, custom attribute options,
 * permissions, element creation and the welcome-screen inserts.
 */
export function useModuleControls(
  user: SignedInUserValue,
  storyId: string,
  moduleKey: string,
  realModuleId: string | null | undefined,
  selection: unknown,
  navigate: PerModuleControls['navigate'],
  strategy: Strategy,
  isCurrentModule: boolean,
  documentOptions?: DocumentOptions | null,
): { moduleControls: PerModuleControls } {
  // navigate takes the onRemove place, so a removal is handed to it as an object declared with
  // `module` alone; the cast sets that type difference aside.
  const module = useModule(user, moduleKey, realModuleId, storyId, navigate as never, ignoreStatus, undefined, strategy, isCurrentModule, documentOptions);
  const entryData = module.entryData;
  // Undefined while entryData is null, so useTemplates can run without a default first and receive
  // it on a later render.
  const defaultTemplate = (entryData as { defaultTemplate?: string } | null)?.defaultTemplate;
  // Templates serve only the element creators of an open project: with none open (the hub) nothing is asked for them.
  const templates = useTemplates(storyId ? user : null, moduleKey, defaultTemplate, null, null, STRATEGY.NONE);
  const customPanel = useCustomPanel(moduleKey, entryData, module.updateEntries);
  const modulePermissions = usePermissions(user, realModuleId, entryData as never);
  const tracker = useContext(UsageTrackerContext);
  // A key outside ModuleMetadata gives undefined here instead of throwing, and the welcome inserts
  // then receive no entity type.
  const entityType = moduleMetadataOf(moduleKey)?.entityType;
  const userId = user.userId;

  // The creators read the latest document and operations when they run.
  const latest = useRef({ module, templates, navigate, tracker });
  // Assigned during render, not in an effect, because effects of child components run before this
  // component's own and could otherwise call an operation with the previous render's values.
  latest.current = { module, templates, navigate, tracker };

  // Rebuilt only when the key, entity type, user id or user changes. Other changing values must be
  // read through latest.current at call time: captured directly, entryData would stay null for a
  // module that had not loaded when the memo ran.
  const operations = useMemo(() => {
    const insertElement = createModuleCreator({
      moduleKey,
      moduleDocument: () => latest.current.module.entryData as ModuleDocument | null,
      getTemplate: (id) => latest.current.templates.getTemplate(id),
      insertEntry: (...args) => latest.current.module.insertEntry(...args),
      userId,
    });
    const welcome = welcomeInserts({
      moduleKey,
      entityType,
      userId,
      entries: () => latest.current.module.entryData?.entries as Record<string, unknown> | undefined,
      // Goes through the same creator as insertElement, called without arguments.
      insertElement: () => insertElement(),
      addExample: () => latest.current.module.addExample(),
      updateEntries: (...args) => latest.current.module.updateEntries(...args),
      navigate: (to) => latest.current.navigate(to),
      // With no tracker provided the event is dropped and the insert carries on.
      track: (name) => latest.current.tracker?.track(name),
    });
    const syncSession = syncSessionOf(user);
    const collection = moduleMetadataOf(moduleKey)?.entityCollection;
    // Resolves to null when there is no session or the module has no entity collection, so callers
    // must handle null; a failing find still rejects.
    const getElement = async (id: string): Promise<unknown> => {
      if (!syncSession || !collection) return null;
      return syncSession.mongodb.getCollection(collection).findById(id);
    };
    return { insertElement, getElement, ...welcome };
  }, [moduleKey, entityType, userId, user]);

  // Later keys win over those spread from module, so a name added to useModule that also appears
  // further down is replaced here.
  const moduleControls = useMemo<PerModuleControls>(
    () => ({
      ...module,
      moduleId: moduleKey,
      realModuleId,
      entityType,
      navigate,
      templates: templates.templates,
      updateTemplate: templates.updateTemplate,
      addTemplates: templates.addTemplates,
      deleteTemplates: templates.deleteTemplates,
      getTemplate: templates.getTemplate,
      selection,
      ...customPanel,
      getElement: operations.getElement,
      modulePermissions,
      insertElement: operations.insertElement,
      insertElementFromWelcome: operations.insertElementFromWelcome,
      addExampleFromWelcome: operations.addExampleFromWelcome,
    }),
    [module, moduleKey, realModuleId, entityType, navigate, templates, selection, customPanel, operations, modulePermissions],
  );
  return { moduleControls };
}
