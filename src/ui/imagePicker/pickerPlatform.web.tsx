import * as ImagePicker from 'expo-image-picker';
import { forwardRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Permission } from './hasPermission';

// The browser has no camera page, phone library or HEIC: the system picker is the file input.

export interface PickedAsset {
  uri: string;
  mimeType?: string;
  /** The file's own name, when the system picker tells it. */
  fileName?: string | null;
}

export const CAMERA_AVAILABLE = false;

const granted: Permission = {
  get: async () => ({ status: 'granted' }),
  request: async () => ({ status: 'granted' }),
};
export const CAMERA_PERMISSION = granted;
export const PHOTO_LIBRARY_WRITE_PERMISSION = granted;
export const NEEDS_WRITE_PERMISSION = false;

/** The browser's file chooser; each file comes back as a blob: address. */
export async function pickFromLibrary(multiple: boolean): Promise<PickedAsset[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple });
  if (!result || result.canceled) return null;
  return result.assets.map(({ uri, mimeType, fileName }) => ({ uri, mimeType, fileName }));
}

export async function saveToPhone(): Promise<void> {}

export async function convertHeicToJpeg(uri: string): Promise<string> {
  return uri;
}

export interface PickerCameraHandle {
  takePicture(): Promise<string | undefined>;
}

export interface PickerCameraProps {
  facing: 'back' | 'front';
  flash: boolean;
  style?: StyleProp<ViewStyle>;
}

export const PickerCamera = forwardRef<PickerCameraHandle, PickerCameraProps>(function PickerCamera() {
  return null;
});
