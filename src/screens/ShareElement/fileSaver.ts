import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { hasPermission, type Permission, type PermissionAnswer } from '../../ui';
import { parseDataUrl } from './dataUrl';
import { SAVE_FAILED, SAVE_STOPPED, type SaveOutcome } from './saveOutcome';

/** Android 10 is API level 29: below it, writing to shared storage needs the storage-write permission. */
export const SCOPED_STORAGE_API_LEVEL = 29;
/** Where the Downloads folder the user granted is kept, so that it is asked for once. */
export const DOWNLOADS_FOLDER_KEY = 'emberlit.exportDownloadsFolder';
/** The folder picker starts in Downloads. */
export const DOWNLOADS_TREE_URI = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

const storageWrite: Permission = {
  async get(): Promise<PermissionAnswer> {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return { status: granted ? 'granted' : 'undetermined' };
  },
  async request(): Promise<PermissionAnswer> {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return { status: answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied' };
  },
};

/** Below Android 10 saving needs the storage-write permission; a failing check does not stop it. */
async function mayWriteSharedStorage(): Promise<boolean> {
  if (typeof Platform.Version !== 'number' || Platform.Version >= SCOPED_STORAGE_API_LEVEL) return true;
  try {
    return await hasPermission(storageWrite);
  } catch {
    return true;
  }
}

/** The file, made anew inside its folder: the name cannot lead out of it. */
function writeNewFile(directory: Directory, name: string, base64: string): File {
  const file = new File(directory, name);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  return file;
}

/** The Downloads folder granted through the storage access framework, asked for the first time only. */
async function downloadsFolder(): Promise<Directory> {
  const kept = await AsyncStorage.getItem(DOWNLOADS_FOLDER_KEY);
  if (kept) return new Directory(kept);
  const granted = await Directory.pickDirectoryAsync(DOWNLOADS_TREE_URI);
  await AsyncStorage.setItem(DOWNLOADS_FOLDER_KEY, granted.uri);
  return granted;
}

async function copyToDownloads(temporary: File, name: string, mimeType: string): Promise<string> {
  const bytes = await temporary.bytes();
  try {
    const target = (await downloadsFolder()).createFile(name, mimeType);
    target.write(bytes);
    return target.uri;
  } catch (error) {
    // A folder whose grant was withdrawn is asked for again next time.
    await AsyncStorage.removeItem(DOWNLOADS_FOLDER_KEY).catch(() => undefined);
    throw error;
  }
}

/**
 * Saves an export reply under `fileName`: in the app's documents on iOS, in the shared Downloads
 * on Android (written to the cache first). A reply that is not a base64 data URL writes nothing.
 */
export async function saveFile(reply: unknown, fileName: string): Promise<SaveOutcome> {
  const parts = parseDataUrl(reply);
  if (!parts) return SAVE_FAILED;
  if (Platform.OS === 'android') {
    if (!(await mayWriteSharedStorage())) return SAVE_STOPPED;
    try {
      const temporary = writeNewFile(Paths.cache, fileName, parts.base64);
      return { kind: 'saved', path: await copyToDownloads(temporary, fileName, parts.mimeType) };
    } catch {
      return SAVE_FAILED;
    }
  }
  try {
    return { kind: 'saved', path: writeNewFile(Paths.document, fileName, parts.base64).uri };
  } catch {
    return SAVE_FAILED;
  }
}

/** Offers the apps that can open the saved file; a file that is gone fails silently. */
export async function openSavedFile(path: string): Promise<void> {
  try {
    await shareAsync(path);
  } catch {
    // Nothing to tell: the file or a viewer for it is gone.
  }
}
