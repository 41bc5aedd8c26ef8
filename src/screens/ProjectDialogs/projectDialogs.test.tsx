/*
 * Renders each of the four project dialogs by itself and checks what a user's choice turns into: a
 * METHOD.SET write at a path, a call of onDelete, or nothing, and whether onClose follows. The
 * writer and the callbacks are jest.fn() props, so the assertions read their recorded calls and
 * need no backend or navigation. The colour and image pickers become buttons with fixed answers,
 * while the rename and delete dialogs run through the kit's modals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCrashReporter } from '../../services/logger';
import { METHOD } from '../../sync/method';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { DeleteProjectDialog, ProjectColorDialog, ProjectImageDialog, RenameProjectDialog } from './index';

// The pickers are the kit's, tested there; here they only hand back what the user chose.
jest.mock('../../ui/colorPicker/EmberlitColorPicker', () => ({
  // The require sits inside the component because jest hoists jest.mock above the imports, and a
  // factory can't use imported names; the helper is loaded at render time instead.
  EmberlitColorPicker: (props: { show: boolean; color: string; onConfirm: (color: string) => void }) =>
    require('./testSupport/pickerStandIns').colorPickerStandIn(props),
}));
jest.mock('../../ui/imagePicker/EmberlitImagePicker', () => ({
  EmberlitImagePicker: (props: { show: boolean; givenImages: string[]; onConfirm: (ids: string[]) => void }) =>
    require('./testSupport/pickerStandIns').imagePickerStandIn(props),
}));

// The deletion's progress bar runs on timers, so the failure case can pass ten seconds at once.
jest.useFakeTimers();

describe('project dialogs', () => {
  // Columns: test title, `path` prop, path expected in the write, typed text. An undefined path
  // makes the component's default, 'name', apply.
  it.each<[string, string | undefined, string, string]>([
    ['a project', undefined, 'name', 'Renamed'],
    ['a folder, at its place in the user document', 'projectHub.children.f1.name', 'projectHub.children.f1.name', 'Renamed'],
    ['keeping blanks around the name', undefined, 'name', ' Saga Two '],
  ])('renames %s as typed', (_, path, written, text) => {
    const update = jest.fn();
    const onClose = jest.fn();
    renderWithKit(<RenameProjectDialog visible name="Saga" update={update} path={path} onClose={onClose} />);
    expect(screen.getByTestId('rename-project-input').props.value).toBe('Saga');
    fireEvent.changeText(screen.getByTestId('rename-project-input'), text);
    fireEvent.press(screen.getByText('Confirm'));
    // Comparing the whole call list also proves that there was a single write. In the third row
    // the blanks around ' Saga Two ' must reach the writer untrimmed.
    expect(update.mock.calls).toEqual([[METHOD.SET, written, text]]);
    expect(onClose).toHaveBeenCalled();
  });

  it.each([[''], ['   '], ['\t\n']])('keeps the old name when the new one, %j, is blank', (text) => {
    const update = jest.fn();
    const onClose = jest.fn();
    renderWithKit(<RenameProjectDialog visible name="Saga" update={update} onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('rename-project-input'), text);
    fireEvent.press(screen.getByText('Confirm'));
    // A blank name skips the write but still closes the dialog, unlike an empty image choice,
    // which leaves its picker open.
    expect([update.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });

  it('closes a rename on Cancel without a write', () => {
    const update = jest.fn();
    const onClose = jest.fn();
    renderWithKit(<RenameProjectDialog visible name="Saga" update={update} onClose={onClose} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect([update.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });

  it('sets the colour, starting from the default one for a project without a colour', () => {
    const update = jest.fn();
    const onClose = jest.fn();
    renderWithKit(<ProjectColorDialog visible update={update} onClose={onClose} />);
    expect(screen.getByText('starts at #FD901E')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-color'));
    expect(update.mock.calls).toEqual([[METHOD.SET, 'summary.color', '#123456']]);
    expect(onClose).toHaveBeenCalled();
  });

  it('sets the first chosen image as the user\'s file, and writes nothing for an empty choice', () => {
    const update = jest.fn();
    const onClose = jest.fn();
    // The old image belongs to u0 and the signed-in user is u1, so the write expected below shows
    // that userID comes from the prop and not from the old image.
    renderWithKit(<ProjectImageDialog visible image={{ fileID: 'old.png', userID: 'u0' }} userId="u1" update={update} onClose={onClose} />);
    expect(screen.getByText('given old.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-nothing'));
    // With an empty list the handler returns before onClose, so the picker is still there for the
    // next press.
    expect([update.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('pick-image'));
    expect(update.mock.calls).toEqual([[METHOD.SET, 'summary.image', { userID: 'u1', fileID: 'new.png' }]]);
    expect(onClose).toHaveBeenCalled();
  });

  it('deletes after Confirm and closes once deleted', async () => {
    const onDelete = jest.fn(() => Promise.resolve());
    const onClose = jest.fn();
    // An empty name must fall back to "this project", as a missing one does.
    renderWithKit(<DeleteProjectDialog visible name="" onDelete={onDelete} onClose={onClose} />);
    expect(screen.getByText('Are you sure you want to delete this project? This action cannot be undone.')).toBeTruthy();
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    // The empty async act lets the action's awaited onDelete settle; before that, onClose has not
    // been called.
    await act(async () => {});
    expect([onDelete.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('stays open without buttons and with its bar stopped after a failed deletion', async () => {
    const recorded = jest.fn();
    setCrashReporter(recorded);
    const onDelete = jest.fn(() => Promise.reject(new Error('offline')));
    const onClose = jest.fn();
    renderWithKit(<DeleteProjectDialog visible name="Saga" onDelete={onDelete} onClose={onClose} />);
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    // Ten seconds is twice DELETE_ESTIMATE_MS, so a bar that was still running would have left 0
    // by now.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('delete-project-progress').props.accessibilityValue.now).toBe(0);
    expect(recorded).toHaveBeenCalledWith(new Error('offline'));
    setCrashReporter(null);
  });
});
