import { t } from '../../app/translations';
import { ModuleList } from '../../contract';
import type { PermissionEntry } from '../../schemas';
import { idText, PermissionTypes } from '../../sync';
import type { ExportSession } from '../../workspace';

/** The export formats, in the order the screen offers them; the first is the default. */
export const EXPORT_FORMATS = ['docx', 'pdf', 'rtf', 'html'] as const;
export type ExportFormat = (typeof EXPORT_FORMATS)[number];

export const exportFormatLabel = (format: ExportFormat): string => t(`eui.common.components.sidebar.sharePage.exportFileModal.${format}`);

/** Owns an element that has no permission list, so that nobody counts as its owner. */
export const PLACEHOLDER_OWNER = 'placeholder';

/** What the screen reads of the open element. */
export interface SharedElement {
  _id?: unknown;
  /** A timeline event's id; events have no `_id`. */
  id?: unknown;
  name?: unknown;
  userpermissions?: PermissionEntry[];
  stories?: { id: string; userID?: string }[];
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The element as the screen works on it: one without a permission list gets a copy with the
 * placeholder owner. The copy only decides what shows; it is never written.
 */
export function withPermissionList(element: unknown): SharedElement | undefined {
  if (!isRecord(element)) return undefined;
  const shared = element as SharedElement;
  if (Array.isArray(shared.userpermissions)) return shared;
  return { ...shared, userpermissions: [{ userID: PLACEHOLDER_OWNER, permission: PermissionTypes.OWNER }] };
}

export interface ShareElementSections {
  exportFile: boolean;
  linkSharing: boolean;
  share: boolean;
}

/** Export for every module but maps; link sharing and invitations for the owner, never for timeline events. */
export function sectionsShown(element: SharedElement | undefined, moduleKey: string, userId: string | undefined): ShareElementSections {
  const owner = element?.userpermissions?.find((entry) => entry.permission === PermissionTypes.OWNER);
  const owns = !!owner && !!userId && owner.userID === userId;
  const sharing = owns && moduleKey !== ModuleList.TIMELINE;
  return { exportFile: moduleKey !== ModuleList.MAPS, linkSharing: sharing, share: sharing };
}

/** Readers who cannot edit only export. */
export const screenTitle = (readOnly: boolean | undefined): string =>
  t(readOnly ? 'eui.common.components.shareAndExport.exportTitle' : 'eui.common.components.shareAndExport.title');

export const exportTitle = (): string => t('eui.common.components.shareAndExport.exportTitle');

/** The export calls the screen uses; the workspace's by default. */
export interface ElementExporter {
  exportElementCollection(session: ExportSession, collectionName: string, ids: readonly string[], format: string, title: string): Promise<unknown>;
  exportElements(userId: string, documents: readonly Record<string, unknown>[], type: string, format: string, title: string, secretKey?: string): Promise<unknown>;
}

export interface ExportTarget {
  session: ExportSession & { userData?: { imageKey?: string } | null };
  element: SharedElement;
  moduleKey: string;
  entityType: string | undefined;
  entityCollection: string | undefined;
  format: ExportFormat;
}

/**
 * Asks the export service for the element in the format. A timeline event lives inside its module
 * document and has no document id, so the record the screen holds is sent as it is.
 */
export function requestElementExport(exporter: ElementExporter, target: ExportTarget): Promise<unknown> {
  const { session, element, moduleKey, entityType, entityCollection, format } = target;
  const title = exportTitle();
  if (moduleKey === ModuleList.TIMELINE || !entityCollection) {
    const userId = session.user?.id;
    if (!userId) return Promise.reject(new Error('Cannot export without a signed-in user.'));
    return exporter.exportElements(userId, [element], entityType ?? moduleKey, format, title, session.userData?.imageKey || undefined);
  }
  return exporter.exportElementCollection(session, entityCollection, [idText(element._id)], format, title);
}
