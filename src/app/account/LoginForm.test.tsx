/*
 * Mounts the form alone, with mock functions as its actions, so no sign-in runs. The tests type
 * and press by test id or label, then check what the actions received and which parts are drawn
 * for a given mix of props and platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { LoginForm } from './LoginForm';

describe('LoginForm', () => {
  // Also puts back the Platform.OS that the Apple table replaces. Without it the 'android' of the
  // last row would carry into the spinner test, where the Apple button would then be missing for
  // the wrong reason.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the sign-in form', true, 'login-password'],
    ['the sign-up form', false, 'login-confirm'],
  ])('Enter in the last field of %s does what its main button does', (_form, login, lastField) => {
    const onMainAction = jest.fn();
    renderWithKit(<LoginForm login={login} onMainAction={onMainAction} />);
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret-1');
    // The sign-up form alone has this input; on the sign-in form getByTestId would throw.
    if (!login) fireEvent.changeText(screen.getByTestId('login-confirm'), 'Secret-1');
    fireEvent(screen.getByTestId(lastField), 'submitEditing');
    // The main action always gets three arguments: on the sign-in form the confirmation keeps its
    // initial ''.
    expect(onMainAction).toHaveBeenCalledWith('a@example.com', 'Secret-1', login ? '' : 'Secret-1');
  });

  it('passes the typed texts to its actions and shares one show-password flag', () => {
    const onMainAction = jest.fn();
    const onSecondaryAction = jest.fn();
    const onForgotPassword = jest.fn();
    renderWithKit(<LoginForm login={false} onMainAction={onMainAction} onSecondaryAction={onSecondaryAction} onForgotPassword={onForgotPassword} />);
    // Capitals and a trailing blank show that the form hands the text on untouched; lower-casing
    // is left to whoever receives it.
    fireEvent.changeText(screen.getByTestId('login-email'), 'A@Example.com ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret-1');
    // Differs from the password on purpose: the main action is still called with both, as the form
    // does not compare them.
    fireEvent.changeText(screen.getByTestId('login-confirm'), 'Secret-2');
    fireEvent.press(screen.getByText('Sign Up'));
    fireEvent.press(screen.getByText('Sign Up With Google'));
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(onMainAction).toHaveBeenCalledWith('A@Example.com ', 'Secret-1', 'Secret-2');
    expect(onSecondaryAction).toHaveBeenCalledWith('A@Example.com ', 'Secret-1');
    expect(onForgotPassword).toHaveBeenCalledWith('A@Example.com ');

    expect(screen.getByTestId('login-confirm').props.secureTextEntry).toBe(true);
    // Pressing the toggle of one input must reveal both, since they read the same flag.
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login-confirm').props.secureTextEntry).toBe(false);
  });

  // The Apple button needs both an action and iOS, so each false row takes away one of the two;
  // the Google button must be there in every row.
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('on %s with an Apple action %s shows the Apple button: %s', (os, withApple, shown) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderWithKit(<LoginForm login onAppleSignIn={withApple ? jest.fn() : undefined} />);
    expect(!!screen.queryByText('Continue with Apple')).toBe(shown);
    expect(screen.getByText('Login With Google')).toBeTruthy();
  });

  it('shows a failure through the error table and a text as it stands; the spinner replaces the buttons', () => {
    const { rerender } = renderWithKit(<LoginForm login error={{ message: 'request failed: invalid username/password' }} />);
    expect(screen.getByTestId('login-error').props.children).toBe('Invalid email or password.');
    // Nearly the same words as above, but as a string: an object's message is translated, a string
    // is shown unchanged. The Apple action is passed so that the button's absence can only come
    // from loading.
    rerender(<LoginForm login loading error="invalid username/password" onAppleSignIn={jest.fn()} onForgotPassword={jest.fn()} />);
    expect(screen.getByTestId('login-error').props.children).toBe('invalid username/password');
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    for (const label of ['Login', 'Login With Google', 'Continue with Apple']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
  });
});
