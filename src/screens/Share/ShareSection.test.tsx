import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PermissionEntry } from '../../schemas';
import { currentSheet } from '../../ui/testSupport/sheetStandIn';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { ShareSection } from './ShareSection';

// The module is fetched with `require` inside the factory because Jest hoists `jest.mock` above
// the imports, where imported names are not yet usable.
jest.mock('@gorhom/bottom-sheet', () => require('../../ui/testSupport/sheetStandIn').sheetModule());
// The real settings stay in place except for the public user's id, which gets a fixed value the
// entries below can use.
jest.mock('../../sync/syncSettings', () => ({
  ...jest.requireActual('../../sync/syncSettings'),
  PUBLIC_USER_ID: 'aaaaaaaaaaaaaaaaaaaaaaaa',
}));

jest.useFakeTimers();

/**
 * Has to equal the id in the mock above, or the second entry of USERS would count as an ordinary
 * person and its row would open the sheet.
 */
const PUBLIC = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const USERS: PermissionEntry[] = [
  { userID: 'owner-1', permission: 'owner' },
  { userID: PUBLIC, permission: 'viewer' },
  { userID: 'editor-2', permission: 'editor' },
  { userID: 'viewer-3', permission: 'viewer' },
];

/**
 * Returns the mocks so that a test can inspect the calls; a test that needs a slow or failing
 * invitation passes its own `onAddUser`.
 */
function renderSection(onAddUser: jest.Mock = jest.fn(async () => undefined)) {
  const operations = { onAddUser, onChangePermission: jest.fn(), onRemove: jest.fn(), setSnackbarText: jest.fn() };
  renderWithKit(<ShareSection users={USERS} {...operations} />);
  return operations;
}

const typeAddress = (text: string) => fireEvent.changeText(screen.getByTestId('share-email'), text);
/**
 * The empty `act` lets settled promises run on, so the outcome has reached the state when this
 * returns. If `onAddUser` is still pending, it returns with the form busy.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('share-confirm'));
  await act(async () => undefined);
};

describe('ShareSection', () => {
  describe('invitation form', () => {
    it('keeps an invalid address and sends nothing', async () => {
      const { onAddUser, setSnackbarText } = renderSection();
      typeAddress('mira@');
      await confirm();
      expect(onAddUser).not.toHaveBeenCalled();
      expect(setSnackbarText).toHaveBeenCalledWith('The email you have entered is invalid, please check the format and try again!');
      expect(screen.getByTestId('share-email').props.value).toBe('mira@');
    });

    it('sends the address lower-cased as a viewer by default, or as an editor when chosen', async () => {
      const { onAddUser, setSnackbarText } = renderSection();
      typeAddress('Mira@Example.com');
      await confirm();
      expect(onAddUser).toHaveBeenLastCalledWith('mira@example.com', 'viewer');
      expect(setSnackbarText).toHaveBeenLastCalledWith('We also think writing is better with a friend! Sent invite to Mira@Example.com.');
      expect(screen.getByTestId('share-email').props.value).toBe('');

      // The component reads the menu's anchor from these page coordinates, so the press has to
      // carry them.
      fireEvent.press(screen.getByTestId('share-role-chooser'), { nativeEvent: { pageX: 10, pageY: 20 } });
      await act(async () => jest.runAllTimers());
      // The role is still viewer here and the chooser reads "Add as Viewer", so this text can
      // match the menu's item without a clash.
      fireEvent.press(screen.getByText('Add as Editor'));
      await act(async () => jest.runAllTimers());
      expect(screen.getByTestId('share-role-chooser')).toHaveTextContent('Add as Editor');
      typeAddress('ava@example.com');
      await confirm();
      expect(onAddUser).toHaveBeenLastCalledWith('ava@example.com', 'editor');
    });

    it('disables Confirm while the invitation is under way and empties the input after a failure', async () => {
      let fail: (error: Error) => void = () => undefined;
      // The promise stays pending until the test calls `fail`, which holds the form between its
      // two `setBusy` calls.
      const onAddUser = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
      const { setSnackbarText } = renderSection(onAddUser);
      typeAddress('Ava@example.com');
      await confirm();
      expect(screen.getByTestId('share-confirm')).toBeDisabled();
      await act(async () => fail(new Error('Invite already exists')));
      expect(screen.getByTestId('share-confirm')).not.toBeDisabled();
      expect(setSnackbarText).toHaveBeenLastCalledWith(expect.stringContaining('An invite already exists for the email Ava@example.com.'));
      expect(screen.getByTestId('share-email').props.value).toBe('');
    });
  });

  describe('user list and sheet', () => {
    it('lists everyone in order, with "Public" for the link entry', () => {
      renderSection();
      // The pattern would match `share-user-sheet` as well, so this check relies on the sheet's
      // contents not being rendered before a row is pressed.
      expect(screen.getAllByTestId(/^share-user-/).map((row) => row.props.testID)).toEqual(USERS.map((user) => `share-user-${user.userID}`));
      expect(screen.getByTestId(`share-user-${PUBLIC}`)).toHaveTextContent(/Public.*Viewer/);
      expect(screen.getByTestId('share-user-owner-1')).toHaveTextContent(/Owner$/);
    });

    it.each(['owner-1', PUBLIC])('opens nothing for the row of %s', (userId) => {
      renderSection();
      fireEvent.press(screen.getByTestId(`share-user-${userId}`));
      expect(currentSheet().calls).toEqual([]);
      expect(screen.queryByTestId('share-user-sheet')).toBeNull();
    });

    it.each([
      ['editor-2', 'editor'],
      ['viewer-3', 'viewer'],
    ])('opens the sheet of %s with the role %s checked', (userId, role) => {
      renderSection();
      fireEvent.press(screen.getByTestId(`share-user-${userId}`));
      expect(currentSheet().calls).toEqual(['snapToIndex 0']);
      for (const each of ['editor', 'commenter', 'viewer']) {
        // Exactly one of the three radios may be checked; for viewer-3 that is `viewer`, while the
        // other two must report false.
        expect(screen.getByTestId(`share-role-${each}-button`).props.accessibilityState).toMatchObject({ checked: each === role });
      }
    });

    it('makes a person a commenter, says so and closes', () => {
      const { onChangePermission, setSnackbarText } = renderSection();
      fireEvent.press(screen.getByTestId('share-user-editor-2'));
      fireEvent.press(screen.getByText('Commenter'));
      expect(onChangePermission).toHaveBeenCalledWith('editor-2', 'commenter');
      // No name is known for editor-2 in this test, so the message falls back to the placeholder.
      expect(setSnackbarText).toHaveBeenCalledWith('Made [Unknown] a commenter.');
      // Index -1 is the closed position of the bottom sheet.
      expect(currentSheet().state.index).toBe(-1);
      expect(screen.queryByTestId('share-user-sheet')).toBeNull();
    });

    it('removes a person, says so and closes', () => {
      const { onRemove, setSnackbarText } = renderSection();
      fireEvent.press(screen.getByTestId('share-user-viewer-3'));
      fireEvent.press(screen.getByTestId('share-remove-access'));
      expect(onRemove).toHaveBeenCalledWith('viewer-3');
      expect(setSnackbarText).toHaveBeenCalledWith('[Unknown] removed from this element.');
      expect(currentSheet().state.index).toBe(-1);
    });
  });
});
