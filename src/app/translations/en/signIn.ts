/*
 * Supplies the English source texts that take a user from launch to a finished account. The tables
 * are independent constants; none reads another. Names are parts of dotted keys, so they may hold
 * spaces, slashes and hyphens, as LOGIN's error and provider names do, but nodeAt could not reach
 * a name containing a dot. In LOGIN's `wrongMethod`, the provider names give the words meant for
 * `{{provider}}`, such as "Google" for `oauth2-google`. The SourceTable type accepts any name, so
 * the compiler does not notice a misspelled one.
 */
import { FROM_NAME, type SourceTable } from '../table';

// Texts of the start-up gates, the welcome pages, sign-in, sign-up, password reset and onboarding.

export const LOGIN: SourceTable = {
  skip: 'SKIP',
  signup: 'Sign Up',
  createNew: 'Create a New Account',
  loginButton: 'Login',
  signupButton: 'Sign Up',
  loginGoogle: 'Login With Google',
  signupGoogle: 'Sign Up With Google',
  continueWithApple: 'Continue with Apple',
  new: 'Create a new account.',
  welcome: 'Welcome to Emberlit',
  setup: 'Set up your account.',
  emailPlaceholder: 'Email',
  passwordPlaceholder: 'Password',
  confirmPlaceholder: 'Confirm Password',
  verify: 'Verify Your Email',
  verifyBody:
    'To complete your profile and start writing with Emberlit, please verify your email address.',
  goToEmail: 'Go to your email',
  resendEmail: FROM_NAME,
  contactUs: FROM_NAME,
  continue: FROM_NAME,
  thanks: 'Thanks!',
  thanksBody:
    'Thanks for verifying your email! Now let’s log in and finish setting up your new account.',
  resetModal: {
    title: 'Resetting Your Password',
    body: "We've sent you an email containing a link to reset your password.",
  },
  wrongMethod: {
    title: 'Incorrect Login Method',
    body: 'Your account uses the {{provider}} login method. Please use this method to access your account.',
    'local-userpass': 'email/password',
    'oauth2-google': 'Google',
    'oauth2-apple': 'Apple',
    'custom-token': 'Google',
  },
  // Keyed by the backend's own error texts, which is why the names hold spaces and slashes.
  errors: {
    'invalid username/password': 'Invalid email or password.',
    unauthorized: 'Invalid email or password.',
    'invalid password': 'Invalid password.',
    'invalid username': 'Please provide a valid email.',
    'password must be between 6 and 128 characters':
      'Your password must be between 8 and 128 characters.',
    'error processing request':
      'We were unable to create an account with the provided email address.',
    invalidCredentials: 'The provided credentials are invalid.',
    'name already in use': 'There is already an account with the provided email address.',
    'user not found': 'There is no account associated with the provided email address.',
    'status code 400':
      'There is no confirmed email/password account associated with the provided email address. If you are using a Google account that was created via the "Log in with Google" method, please try that method of logging in.',
    'confirmation required':
      'This account has not yet been confirmed. Please click the button in the email you received from us to confirm your account!',
    user_logged_out:
      "Error with Google Login. This can occur if your Google account has not been registered, or if your browser's privacy extensions are interfering with the login process.  Try disabling your ad-blockers and logging in again.",
    context3:
      'An unknown error occurred. This may be due to an attempt to log in to a Google Login account via email/password. Try the Log in with Google button if this is the case!',
    unknownError: 'An unknown error occurred.',
    noEmail: 'Please provide a valid email address.',
    noPass: 'Please provide a password.',
    passwordError:
      'Please ensure that your passwords match and that it is 8 characters or longer!',
    notValid:
      'Please enter a password that is at least 8 characters and contains a lowercase letter, an uppercase letter, and a number or symbol.',
  },
};

export const INITIAL_WELCOME: SourceTable = {
  subtitle: 'Write Better Stories Faster.',
};

/**
 * The text asks for a restart, so it fits only as long as the app does not carry on by itself once
 * the connection returns.
 */
export const NO_NETWORK: SourceTable = {
  subtitle: 'No network connection detected. Please restart the app when you have a connection!',
};

/**
 * The waiting time is fixed in the wording; there is no placeholder for an end time.
 */
export const MAINTENANCE: SourceTable = {
  subtitle: 'Emberlit is undergoing scheduled maintenance. Please try again in a few hours!',
};

/**
 * This gate has a label for an action, `update`, where NO_NETWORK and MAINTENANCE hold only a
 * subtitle.
 */
export const FORCE_UPGRADE: SourceTable = {
  subtitle:
    'The Emberlit app has been updated to a new version. Due to system-wide changes, this update must be installed to continue.',
  update: 'Update App',
};

/**
 * Pages are numbered from 1, and each holds a `title` and a `description`. A key built from a page
 * number finds texts for 1 to 4; a fifth page needs an entry here first.
 */
export const WELCOME: SourceTable = {
  back: FROM_NAME,
  signup: 'Sign Up',
  page1: {
    title: 'Welcome to Emberlit',
    description:
      'Welcome to Emberlit, the place to write your story, learn about creative writing and share your work with the world.',
  },
  page2: {
    title: 'Write',
    description:
      'Emberlit keeps track of your story’s characters, setting and plot, so you can focus on the writing. Invite your friends to collaborate with you on your projects.',
  },
  page3: {
    title: 'Learn',
    description:
      'Grow as a writer with our collection of blogs, podcasts and videos about writing. Pick up new techniques and find fresh inspiration whenever you need it.',
  },
  page4: {
    title: 'Explore',
    description:
      'Browse published projects to discover other creators and the worlds they build. When you are ready, publish your own writing for others to read.',
  },
};

/**
 * `field1` and `field2` name a position, not a meaning, so reordering the fields on screen means
 * moving these texts too.
 */
export const ONBOARDING: SourceTable = {
  tellUs: 'Tell Us About Yourself',
  color: FROM_NAME,
  upload: 'Upload Photo',
  page1: {
    field1: 'Name',
    field2: 'Country',
  },
};

/**
 * The shape matches ONBOARDING, but here the two fields hold a greeting and a thank-you instead of
 * input labels.
 */
export const MOBILE_WELCOME: SourceTable = {
  page1: {
    field1: 'Welcome Back',
    field2: 'Thanks for joining us on mobile!',
  },
};

/**
 * `resetEmail` and `emailSent` are headings, each paired with a `Body` text. The headings can come
 * from their names; the sentences have to be written out.
 */
export const FORGOT_PASSWORD: SourceTable = {
  title: 'Forgot Password',
  description: 'Enter the email associated with your account.',
  resetEmail: FROM_NAME,
  resetEmailBody:
    'If you would like to change your email address, please contact our customer service.',
  emailSent: FROM_NAME,
  emailSentBody:
    'We’ve sent instructions to reset your password to the email address you provided.',
  reset: 'Reset Password',
};

export const THEME_SELECT: SourceTable = {
  select: 'Select a Theme',
  body: 'Do you prefer light or dark themes? Pick your preferred way to read and write.',
};

/**
 * The `\n` escapes and bullets belong to the text, so the list needs a display that keeps line
 * breaks. The same password rules are worded again in LOGIN's `errors.notValid`; a change to them
 * has to reach both texts.
 */
export const CHANGE_PASSWORD: SourceTable = {
  title: 'Change Your Password',
  description:
    'Your Password must:\n\n• Be 8+ characters long.\n• Include uppercase and lowercase characters.\n• Include at least one number or symbol.',
  modalTitle: 'Success!',
  modalBody: 'Your password has been changed!',
  modalButton: 'Continue',
};
