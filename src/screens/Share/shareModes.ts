import { t } from '../../app/translations';
import { PermissionTypes, PUBLIC_USER_ID } from '../../sync';
import type { PermissionEntry } from '../../schemas';

/** The roles a sharer hands out; ownership never changes hands on these screens. */
export const ShareModes = Object.freeze({
  VIEWER: PermissionTypes.VIEWER,
  EDITOR: PermissionTypes.EDITOR,
  COMMENTER: PermissionTypes.COMMENTER,
} as const);

export type ShareMode = (typeof ShareModes)[keyof typeof ShareModes];

/** The roles of the invitation's drop-down, in its order. */
export const INVITE_MODES: readonly ShareMode[] = [ShareModes.VIEWER, ShareModes.EDITOR];

/** The roles of the user sheet's radio buttons, in their order. */
export const SHEET_MODES: readonly ShareMode[] = [ShareModes.EDITOR, ShareModes.COMMENTER, ShareModes.VIEWER];

const SHARE_PAGE = 'eui.common.components.sidebar.sharePage';

export const roleCaption = (role: string): string => t(`${SHARE_PAGE}.${role}`);

export const isPublicEntry = (entry: Pick<PermissionEntry, 'userID'>): boolean => entry.userID === PUBLIC_USER_ID;

/** The owner's row and the public row open nothing. */
export const opensUserSheet = (entry: PermissionEntry): boolean => entry.permission !== PermissionTypes.OWNER && !isPublicEntry(entry);
