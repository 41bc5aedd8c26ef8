import { idText, type StoredDocument } from '../sync';
import { currentSchemaOf } from './currentSchemas';

/** A template as the module lists it: without its data. */
export interface TemplateListItem {
  id: string;
  name: unknown;
  description: unknown;
  code: unknown;
  /** Only on the module's default template. */
  default?: true;
  /** Only on a published template. */
  public?: true;
}

export type TemplateOrder = (a: StoredDocument, b: StoredDocument) => number;

/** The templates a user may use for a type: their own and everyone's published ones. */
export function templateQuery(userId: string | null, type: string | undefined): StoredDocument {
  return {
    $or: [
      { userpermissions: { $elemMatch: { userID: userId, permission: 'owner' } } },
      { userpermissions: { $elemMatch: { permission: 'public' } } },
    ],
    type,
  };
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** By name, and between equal names by the hex form of the id. */
export const byNameThenId: TemplateOrder = (a, b) => compareText(String(a.name), String(b.name)) || compareText(idText(a._id), idText(b._id));

function isPublished(document: StoredDocument): boolean {
  const entries: unknown = document.userpermissions;
  return Array.isArray(entries) && entries.some((entry) => typeof entry === 'object' && entry !== null && (entry as { permission?: unknown }).permission === 'public');
}

/** The list items in order, the default flag set by the default id as it is now. */
export function listTemplates(documents: readonly StoredDocument[] | undefined, defaultId: string | null | undefined, order: TemplateOrder = byNameThenId): TemplateListItem[] {
  return [...(documents ?? [])].sort(order).map((document) => {
    const id = idText(document._id);
    const item: TemplateListItem = { id, name: document.name, description: document.description, code: document.code };
    if (defaultId && id === defaultId) item.default = true;
    if (isPublished(document)) item.public = true;
    return item;
  });
}

/** A new template document owned by the user. */
export function newTemplate(userId: string | undefined, type: string | undefined, template: { name: unknown; data: unknown }, now: number): StoredDocument {
  return {
    userpermissions: [{ userID: userId, permission: 'owner' }],
    data: template.data,
    type,
    name: template.name,
    uploadDate: now,
    schema: currentSchemaOf(type),
  };
}
