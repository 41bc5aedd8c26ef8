import AsyncStorage from '@react-native-async-storage/async-storage';
import { shareAsync } from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { DOWNLOADS_FOLDER_KEY, DOWNLOADS_TREE_URI, openSavedFile, saveFile } from './fileSaver';

// The file system at its module boundary: files and folders as paths, with what was written.
jest.mock('expo-file-system', () => {
  // Both objects are created inside the factory, since a lifted mock cannot reach outer variables,
  // and are returned as extra exports for the tests to use.
  const written = new Map<string, { content: string | Uint8Array; encoding?: string }>();
  // Writes fail per URI, so a test can break the cache write and leave the copy alone. Creating a
  // file in a folder fails for all folders at once.
  const failures = { write: new Set<string>(), createFile: false };
  class Directory {
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    static pickDirectoryAsync = jest.fn(async (_initial?: string) => new Directory('content://granted/Download'));
    createFile(name: string, _mimeType: string | null) {
      if (failures.createFile) throw new Error('grant withdrawn');
      return new File(this, name);
    }
  }
  class File {
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {}
    write(content: string | Uint8Array, options?: { encoding?: string }) {
      // Thrown before the entry is stored, so a failed write leaves no trace in the map.
      if (failures.write.has(this.uri)) throw new Error('no space');
      written.set(this.uri, { content, encoding: options?.encoding });
    }
    /**
     * Fixed bytes, unrelated to what was written, make the copied content easy to tell from the
     * base64 text in the cache.
     */
    async bytes() {
      return new Uint8Array([1, 2, 3]);
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///docs'), cache: new Directory('file:///cache') }, written, failures };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const fileSystem = jest.requireMock('expo-file-system') as {
  written: Map<string, { content: string | Uint8Array; encoding?: string }>;
  failures: { write: Set<string>; createFile: boolean };
  Directory: { pickDirectoryAsync: jest.Mock };
};

const REPLY = 'data:application/pdf;base64,JVBERi0=';

beforeEach(async () => {
  fileSystem.written.clear();
  fileSystem.failures.write.clear();
  fileSystem.failures.createFile = false;
  // Clears the recorded calls and keeps the implementation, so each test counts folder requests
  // from zero.
  fileSystem.Directory.pickDirectoryAsync.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('saveFile on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('writes the content to the documents folder', async () => {
    await expect(saveFile(REPLY, 'Mira.pdf')).resolves.toEqual({ kind: 'saved', path: 'file:///docs/Mira.pdf' });
    expect(fileSystem.written.get('file:///docs/Mira.pdf')).toEqual({ content: 'JVBERi0=', encoding: 'base64' });
  });

  // A JSON text, bare base64 without the "data:" prefix and raw bytes. The reply is parsed before
  // a file is made, so nothing is left behind.
  it.each([['{"message":"failed"}'], ['JVBERi0='], [new Uint8Array([1])]])('writes nothing for the reply %p', async (reply) => {
    await expect(saveFile(reply, 'Mira.pdf')).resolves.toEqual({ kind: 'failed' });
    expect(fileSystem.written.size).toBe(0);
  });

  it('fails when the write fails', async () => {
    fileSystem.failures.write.add('file:///docs/Mira.pdf');
    await expect(saveFile(REPLY, 'Mira.pdf')).resolves.toEqual({ kind: 'failed' });
  });
});

describe('saveFile on Android', () => {
  const useVersion = (version: number) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The version is replaced through its getter, and as a number, because the saver skips the
    // permission check for a version that is not numeric.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  };

  it('writes to the cache, copies into the granted Downloads folder and asks for the folder once', async () => {
    useVersion(33);
    await expect(saveFile(REPLY, 'Mira.pdf')).resolves.toEqual({ kind: 'saved', path: 'content://granted/Download/Mira.pdf' });
    expect(fileSystem.written.get('file:///cache/Mira.pdf')).toEqual({ content: 'JVBERi0=', encoding: 'base64' });
    // The second write holds the bytes read back from the temporary file, not the base64 text.
    expect(fileSystem.written.get('content://granted/Download/Mira.pdf')?.content).toEqual(new Uint8Array([1, 2, 3]));
    expect(fileSystem.Directory.pickDirectoryAsync).toHaveBeenCalledWith(DOWNLOADS_TREE_URI);

    // The second save finds the folder's URI in AsyncStorage, so the picker is not opened again.
    await saveFile(REPLY, 'Ava.pdf');
    expect(fileSystem.Directory.pickDirectoryAsync).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(DOWNLOADS_FOLDER_KEY)).toBe('content://granted/Download');
  });

  it.each([
    ['the cache write', () => fileSystem.failures.write.add('file:///cache/Mira.pdf')],
    ['the copy', () => (fileSystem.failures.createFile = true)],
  ])('fails when %s fails', async (_case, breakIt) => {
    useVersion(33);
    breakIt();
    await expect(saveFile(REPLY, 'Mira.pdf')).resolves.toEqual({ kind: 'failed' });
  });

  it('forgets a folder whose grant was withdrawn', async () => {
    useVersion(33);
    // A kept folder is used without asking. When creating the file in it throws, the key is
    // removed, so the next save opens the picker again.
    await AsyncStorage.setItem(DOWNLOADS_FOLDER_KEY, 'content://old');
    fileSystem.failures.createFile = true;
    await saveFile(REPLY, 'Mira.pdf');
    expect(await AsyncStorage.getItem(DOWNLOADS_FOLDER_KEY)).toBeNull();
  });

  // At 28 the permission is not held, so the answer to the request decides. At 29 the check
  // returns early, and the "denied" answer is never reached.
  it.each([
    ['stops quietly below Android 10 without the storage permission', 28, false, 'denied', { kind: 'stopped' }],
    ['saves below Android 10 once the permission is granted', 28, false, 'granted', { kind: 'saved', path: 'content://granted/Download/Mira.pdf' }],
    ['never asks from Android 10 on', 29, false, 'denied', { kind: 'saved', path: 'content://granted/Download/Mira.pdf' }],
  ])('%s', async (_case, version, held, answer, outcome) => {
    useVersion(version);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as 'granted' | 'denied');
    await expect(saveFile(REPLY, 'Mira.pdf')).resolves.toEqual(outcome);
    expect(request).toHaveBeenCalledTimes(version < 29 ? 1 : 0);
    // A stop comes before the cache write, so not even a temporary file exists.
    if (outcome.kind === 'stopped') expect(fileSystem.written.size).toBe(0);
  });

  it('goes on saving when testing the permission fails', async () => {
    useVersion(26);
    // Version 26 is below 29, so the check does run; its rejection is caught and counts as leave
    // to go on.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await expect(saveFile(REPLY, 'Mira.pdf')).resolves.toMatchObject({ kind: 'saved' });
  });
});

describe('openSavedFile', () => {
  it('offers the apps that open the file, and says nothing when it is gone', async () => {
    await openSavedFile('file:///docs/Mira.pdf');
    expect(shareAsync).toHaveBeenCalledWith('file:///docs/Mira.pdf');
    // Fails the next call alone. The rejection is swallowed, so callers need no error handling of
    // their own.
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('missing'));
    await expect(openSavedFile('file:///docs/Gone.pdf')).resolves.toBeUndefined();
  });
});
