import type { ComponentType } from 'react';
import { PermissionTypes } from '../../sync/permissions';
import { PermissionsContext } from '../../sync/permissionsContext';

/** Draws the component as its owner would see it: for screens and inputs that belong to no project. */
export function withEditable<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Editable(props: P) {
    return (
      <PermissionsContext.Provider value={PermissionTypes.OWNER}>
        <Component {...props} />
      </PermissionsContext.Provider>
    );
  }
  Editable.displayName = `withEditable(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Editable;
}
