/*
 * Checks that content drawn through the portal keeps the role of the place it was opened from,
 * seen in whether an input inside a dialog is editable.
 */
import { screen } from '@testing-library/react-native';
import { PermissionTypes } from '../sync/permissions';
import { PermissionsContext } from '../sync/permissionsContext';
import { EmberlitModal } from './dialogs/EmberlitModal';
import { EmberlitInput } from './inputs/EmberlitInput';
import { renderWithKit } from './testSupport/renderWithKit';

describe('KitPortal', () => {
  it.each([
    [PermissionTypes.OWNER, true],
    [PermissionTypes.VIEWER, false],
  ])('hands the role of the place a dialog opens from (%s) on to the inputs drawn at the root', (role, editable) => {
    // The app's root channel says viewer (no project open); the screen grants its own role.
    renderWithKit(
      <PermissionsContext.Provider value={PermissionTypes.VIEWER}>
        <PermissionsContext.Provider value={role}>
          <EmberlitModal visible titleText="Rename">
            <EmberlitInput testID="dialog-input" value="Saga" />
          </EmberlitModal>
        </PermissionsContext.Provider>
      </PermissionsContext.Provider>,
    );
    // The nearer provider must win: in the owner case, taking the outer viewer role instead would
    // make the input read-only.
    expect(screen.getByTestId('dialog-input').props.editable).toBe(editable);
  });
});
