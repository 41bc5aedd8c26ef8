// Expo inlines `EXPO_PUBLIC_*` variables into the bundle only when they are read by their full name.

/** The company named in the profile drawer, a setting of the build. */
export const COMPANY_NAME: string = process.env.EXPO_PUBLIC_COMPANY_NAME?.trim() || 'Emberlit';
