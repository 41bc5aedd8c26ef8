/*
 * Checks how error texts are chosen, then renders the form with mock setters to see that typing
 * reaches the caller and that one flag governs both inputs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../ui/testSupport/renderWithKit';
import { ChangePasswordForm, changePasswordErrorText } from './ChangePasswordForm';

describe('ChangePasswordForm', () => {
  it.each([
    ['a known phrase shows its text', 'request failed: invalid password', 'Invalid password.'],
    ['any other error shows as it is', 'Network request failed', 'Network request failed'],
    ['the unknown-error text itself', 'An unknown error occurred.', 'An unknown error occurred.'],
  ])('%s', (_case, error, shown) => {
    // In the third case the input equals the fallback text, so either branch of the function gives
    // the same result.
    expect(changePasswordErrorText(error)).toBe(shown);
  });

  it('hands typing to the caller and flips one show-password flag from either input', () => {
    const setPassword = jest.fn();
    const setConfirmPassword = jest.fn();
    // The mocks do not feed the texts back, so both inputs keep their empty values throughout.
    renderWithKit(<ChangePasswordForm password="" setPassword={setPassword} confirmPassword="" setConfirmPassword={setConfirmPassword} />);
    fireEvent.changeText(screen.getByTestId('change-password-password'), 'a');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'b');
    expect([setPassword.mock.calls, setConfirmPassword.mock.calls]).toEqual([[['a']], [['b']]]);
    // Just the second input's button is pressed, yet both inputs must become readable.
    fireEvent.press(screen.getByTestId('change-password-confirm-visibility'));
    expect(screen.getByTestId('change-password-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-password-confirm').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('change-password-error')).toBeNull();
  });
});
