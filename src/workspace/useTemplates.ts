import { useMemo, useRef } from 'react';

import { ModuleMetadata } from '../contract/moduleMetadata';
import { METHOD, STRATEGY, useCollection, type MethodValue, type Strategy } from '../sync';
import { listTemplates, newTemplate, templateQuery, type TemplateListItem, type TemplateOrder } from './templateRules';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';

export const TEMPLATE_COLLECTION = 'template';
export const TEMPLATES_POLL_INTERVAL_MS = 60_000;
const TEMPLATES_BUFFER_DELAY_MS = 1000;
const WITHOUT_DATA = Object.freeze({ data: 0 });

export interface TemplateControls {
  templates: TemplateListItem[];
  updateTemplate: (templateId: string, method: MethodValue, path: string, value?: unknown) => void;
  addTemplates: (templates: ReadonlyArray<{ name: unknown; data: unknown }>) => Promise<unknown>;
  deleteTemplates: (templateIds: readonly string[]) => void;
  /** The template's data, fetched whole; nothing when there is no such template. */
  getTemplate: (templateId: string) => Promise<unknown>;
  loading: boolean;
  error: unknown;
}

/** The templates a module may use: the user's own and the published ones of its entity type. */
export function useTemplates(
  session: WorkspaceSession,
  moduleKey: string,
  defaultTemplateId?: string | null,
  order?: TemplateOrder | null,
  templateType?: string | null,
  strategy: Strategy = STRATEGY.STREAM,
): TemplateControls {
  const syncSession = syncSessionOf(session);
  const metadata = Object.prototype.hasOwnProperty.call(ModuleMetadata, moduleKey) ? ModuleMetadata[moduleKey as keyof typeof ModuleMetadata] : undefined;
  const type = templateType ?? metadata?.entityType;
  const userId = syncSession?.user.id;
  const list = useCollection(
    syncSession,
    TEMPLATE_COLLECTION,
    templateQuery(userId ?? null, type),
    WITHOUT_DATA,
    strategy === STRATEGY.NONE ? 0 : TEMPLATES_POLL_INTERVAL_MS,
    TEMPLATES_BUFFER_DELAY_MS,
  );

  // Read when the list is rebuilt, so a new default id alone does not rebuild it.
  const defaultId = useRef(defaultTemplateId);
  defaultId.current = defaultTemplateId;
  const orderRef = useRef(order);
  orderRef.current = order;
  const { documents, updateDocument, addDocuments, deleteDocuments, getDocument, loading, error } = list;
  const templates = useMemo(() => listTemplates(documents, defaultId.current, orderRef.current ?? undefined), [documents]);

  return useMemo<TemplateControls>(
    () => ({
      templates,
      updateTemplate: (templateId, method, path, value) => {
        updateDocument(templateId, method, path, value);
        updateDocument(templateId, METHOD.SET, 'uploadDate', Date.now());
      },
      addTemplates: (added) => addDocuments(added.map((template) => newTemplate(userId, type, template, Date.now()))),
      deleteTemplates: (templateIds) => deleteDocuments(templateIds),
      getTemplate: (templateId) => {
        try {
          return getDocument(templateId).then((document) => document?.data);
        } catch (failure) {
          return Promise.reject(failure);
        }
      },
      loading,
      error,
    }),
    // The record stays while these stay; the default id is among them though the list ignores it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [syncSession, templates, moduleKey, defaultTemplateId, type, strategy, error, loading],
  );
}
