export * from './backend';
export * from './logger';
export * from './channels';
export * from './session';
export * from './microservice';
export * from './usage';
export { useUserMetadata, type UserMetadataRecords } from './elementIndex/useUserMetadata';
export {
  UNKNOWN_ELEMENT_NAME,
  UNKNOWN_PROJECT_NAME,
  type BackendCaller,
  type BufferRealm,
  type ElementIndexData,
  type ElementIndexRecord,
  type ElementProjectReference,
  type ProjectIndexRecord,
} from './elementIndex/Buffer';
export { resetUserMetadataCaches, type UserMetadata, type UserMetadataTheme } from './elementIndex/userMetadataCache';
export {
  type ClipboardPanel,
  type CopiedAttributeTag,
  type CopiedAttributeValue,
  type HtmlToText,
  type HtmlToTextOptions,
  type MapClipboardItem,
  type MapLegendRow,
} from './clipboard/Clipboard';
export { writeSystemClipboard, type SystemClipboardContent } from './clipboard/systemClipboard';
export * from './utilities';
export * from './notifications';
export * from './userData';
