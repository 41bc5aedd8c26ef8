// The role channel and the roles belong to the data layer, whose role check reads them; they are
// passed on here, not made twice. Leaf modules, as the data layer's front door imports this package.
import { PermissionsContext } from '../../sync/permissionsContext';

export { PermissionTypes } from '../../sync/permissions';
export { PermissionsContext };

export const PermissionsProvider = PermissionsContext.Provider;
export const PermissionsConsumer = PermissionsContext.Consumer;
