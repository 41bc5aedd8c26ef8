import { containsPermission } from './containsPermission';
import { getApiKey } from './getApiKey';
import { microservice } from './microservice';
import { getUserMetadata } from './getUserMetadata';
import { testConnection } from './testConnection';
import type { ServerFunction } from './types';
import { newStory } from './newStory';
import { deleteStory } from './deleteStory';
import { unshareStory } from './unshareStory';
import { computePermissions } from './computePermissions';
import { getNameByType } from './getNameByType';
import { shareElement } from './shareElement';
import { removeElementLinks } from './removeElementLinks';
import { getTemplateFromCode } from './getTemplateFromCode';
import { getName } from './getName';
import { getAllWords, getSymbols } from './languageWords';
import { computeProjectPermissions } from './computeProjectPermissions';
import { acceptInvite } from './acceptInvite';
import { getElements } from './getElements';
import { searchUsers } from './searchUsers';
import { flagDeleted } from './flagDeleted';

/** Every server function, by the name clients call it with. */
export const SERVER_FUNCTIONS: Readonly<Record<string, ServerFunction>> = {
  testConnection,
  containsPermission,
  getApiKey,
  microservice,
  getUserMetadata,
  newStory,
  deleteStory,
  unshareStory,
  computePermissions,
  shareElement,
  getNameByType,
  removeElementLinks,
  getTemplateFromCode,
  getName,
  getSymbols,
  getAllWords,
  computeProjectPermissions,
  acceptInvite,
  getElements,
  searchUsers,
  flagDeleted,
};
