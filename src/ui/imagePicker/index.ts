export { arraysEqual } from './arraysEqual';
export { EmberlitImagePicker } from './EmberlitImagePicker';
export type { EmberlitImagePickerProps } from './EmberlitImagePicker';
export { hasPermission } from './hasPermission';
export type { Permission, PermissionAnswer } from './hasPermission';
export { useScreenFocused } from './useScreenFocused';
