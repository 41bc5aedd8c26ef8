import { Camera, CameraView } from 'expo-camera';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import type { Permission } from './hasPermission';

/** A photo the system picker returned. */
export interface PickedAsset {
  uri: string;
  mimeType?: string;
  /** The file's own name, when the system picker tells it. */
  fileName?: string | null;
}

export const CAMERA_AVAILABLE = true;

export const CAMERA_PERMISSION: Permission = {
  get: () => Camera.getCameraPermissionsAsync(),
  request: () => Camera.requestCameraPermissionsAsync(),
};

/** Writing to the phone's photo library (needed on Android only). */
export const PHOTO_LIBRARY_WRITE_PERMISSION: Permission = {
  get: () => MediaLibrary.getPermissionsAsync(true),
  request: () => MediaLibrary.requestPermissionsAsync(true),
};

export const NEEDS_WRITE_PERMISSION = Platform.OS === 'android';

/** The system picker; null when the user cancels. Asks for JPEG where the phone stores HEIC. */
export async function pickFromLibrary(multiple: boolean): Promise<PickedAsset[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  });
  if (!result || result.canceled) return null;
  return result.assets.map(({ uri, mimeType, fileName }) => ({ uri, mimeType, fileName }));
}

export async function saveToPhone(uri: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(uri);
}

export async function convertHeicToJpeg(uri: string): Promise<string> {
  return (await manipulateAsync(uri, [], { format: SaveFormat.JPEG })).uri;
}

export interface PickerCameraHandle {
  /** The shot's address, or undefined when the camera returned none. */
  takePicture(): Promise<string | undefined>;
}

export interface PickerCameraProps {
  facing: 'back' | 'front';
  flash: boolean;
  style?: StyleProp<ViewStyle>;
}

export const PickerCamera = forwardRef<PickerCameraHandle, PickerCameraProps>(function PickerCamera({ facing, flash, style }, ref) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    takePicture: async () => (await camera.current?.takePictureAsync({ quality: 0.5, base64: true }))?.uri,
  }));
  return <CameraView ref={camera} style={style} facing={facing} flash={flash ? 'on' : 'off'} mute autofocus="on" testID="picker-camera" />;
});
