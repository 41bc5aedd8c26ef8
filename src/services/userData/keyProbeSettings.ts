// Expo inlines EXPO_PUBLIC_ settings only where they are read by their full name.

/**
 * The public picture the account upkeep loads to test the image key: its folder (the user id of
 * the file-storage service's public folder) and its file id.
 */
export const KEY_PROBE_IMAGE = Object.freeze({
  userID: process.env.EXPO_PUBLIC_KEY_PROBE_USER_ID || 'public',
  fileID: process.env.EXPO_PUBLIC_KEY_PROBE_FILE_ID || 'key-probe.png',
});
