import { isPermissionType, PermissionTypes, type PermissionType } from '../sync/permissions';
import type { PermissionEntry } from '../schemas/documentFields';

/** What the rules read of the open project's document. */
export interface ProjectPermissions {
  userpermissions?: readonly PermissionEntry[] | null;
}

const entriesOf = (story: ProjectPermissions | false | null | undefined): readonly PermissionEntry[] =>
  story && Array.isArray(story.userpermissions) ? story.userpermissions : [];

/** The user id of the project's first owner; undefined when it has none. */
export function storyOwnerOf(story: ProjectPermissions | false | null | undefined): string | undefined {
  return entriesOf(story).find((entry) => entry?.permission === PermissionTypes.OWNER)?.userID;
}

/** The user's own role in the project; viewer when the user is not listed, the role is unknown or no project is loaded. */
export function projectRoleOf(story: ProjectPermissions | false | null | undefined, userId: string | undefined): PermissionType {
  const entry = userId ? entriesOf(story).find((candidate) => candidate?.userID === userId) : undefined;
  return isPermissionType(entry?.permission) ? entry.permission : PermissionTypes.VIEWER;
}

export interface HandedDownRoleInputs {
  elementId: string | undefined;
  isTimelineEvent: boolean;
  /** The role on the open element. */
  elementRole: PermissionType;
  story: ProjectPermissions | false | null | undefined;
  userId: string | undefined;
}

/** The role the views inside work under: the open element's, else the user's role in the project. */
export function handedDownRole({ elementId, isTimelineEvent, elementRole, story, userId }: HandedDownRoleInputs): PermissionType {
  return elementId && !isTimelineEvent ? elementRole : projectRoleOf(story, userId);
}

