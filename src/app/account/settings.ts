import { EmberlitWritingDomain } from '../../schemas/constants/siteDomain';

// Expo inlines `EXPO_PUBLIC_*` settings into the bundle only where they are read by their full name.

/** The file-storage folder of the product's own pictures (the welcome pages'); page 1 uses its sub-folder "marketing". */
export const PUBLIC_PICTURES_FOLDER: string = process.env.EXPO_PUBLIC_PICTURES_FOLDER_ID?.trim() || 'public';

/** The maker's contact page, opened in the browser from the mailbox notices. */
export const CONTACT_PAGE_URL: string = process.env.EXPO_PUBLIC_CONTACT_URL?.trim() || `https://${EmberlitWritingDomain}/contact`;

/** Client ids of the product's Google sign-in project. */
export const GOOGLE_IOS_CLIENT_ID: string = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim() ?? '';
export const GOOGLE_WEB_CLIENT_ID: string = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim() ?? '';

/** Sign in with Apple's web flow: the service id (its client id) and the redirect address registered for it. */
export const APPLE_SERVICE_ID: string = process.env.EXPO_PUBLIC_APPLE_SERVICE_ID?.trim() ?? '';
export const APPLE_REDIRECT_URL: string = process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL?.trim() || `https://${EmberlitWritingDomain}`;
