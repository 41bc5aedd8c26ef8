import { createContext } from 'react';

import type { PermissionType } from './permissions';

/**
 * The role an enclosing view hands down to the documents shown inside it; absent outside every
 * such view, where it does not restrict.
 */
export const PermissionsContext = createContext<PermissionType | undefined>(undefined);
