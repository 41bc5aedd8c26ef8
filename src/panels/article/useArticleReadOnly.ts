import { useContext } from 'react';

import { PermissionsContext } from '../../sync/permissionsContext';
import { isReadOnlyRole } from '../../ui/inputs/readOnlyRole';

/** Viewers and commenters only read an article. */
export function useArticleReadOnly(): boolean {
  return isReadOnlyRole(useContext(PermissionsContext));
}
