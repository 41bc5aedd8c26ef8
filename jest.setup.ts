// Native modules without a JS fallback are mocked here, at the module boundary only.
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Platform } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

// React Native's test mocks report version 1000.0.0; libraries that pick a code path by version (the drawer
// reaching for the deprecated InteractionManager below 0.82) should see the installed one, as on a phone.
{
  const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The crash reporter's native client; with no endpoint key the app never starts it.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: <T,>(root: T) => root,
}));
// Google sign-in's own mock of its native module.
// (reached by its path: the package's exports name no subpaths)
import './node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';
// react-native-webview ships no mock: stub its native module and the WebView renders as a host element
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// The sheet's own mock lacks __esModule; without the spread a default import gets the whole module object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The media library's module does not load under jest (its classes extend a native base jest-expo leaves out).
jest.mock('expo-media-library', () => ({
  saveToLibraryAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: false })),
}));
// The PDF viewer draws through a native view and reads files through react-native-blob-util's native
// module, neither of which runs under jest: the viewer is a host view carrying its props, and its
// `setPage` is recorded on `setPageCalls`.
jest.mock('react-native-pdf', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const setPageCalls: number[] = [];
  const Pdf = React.forwardRef((props: Record<string, unknown>, ref) => {
    React.useImperativeHandle(ref, () => ({ setPage: (page: number) => setPageCalls.push(page) }));
    return React.createElement(View, { ...props, testID: 'pdf-view' });
  });
  return { __esModule: true, default: Pdf, setPageCalls };
});
// The dominant-colour reader's native module; tests set its answers with `mockResolvedValueOnce`.
jest.mock('react-native-image-colors/build/module', () => ({
  __esModule: true,
  default: { getColors: jest.fn(async () => ({ platform: 'ios', background: '#000000', primary: '#000000', secondary: '#000000', detail: '#000000', quality: 'low' })) },
}));
// expo-video's player classes extend a native base jest-expo leaves out: a stand-in player and view.
jest.mock('expo-video', () => require('./jest.expoVideoMock'));
