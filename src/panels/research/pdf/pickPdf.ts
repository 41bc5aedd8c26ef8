import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import type { PickedPdf } from './uploadPdfFile';

/** The picker's asset in the shape the upload takes; the browser's File rides along. */
export function pickedPdfOf(asset: DocumentPickerAsset): PickedPdf {
  return {
    name: asset.name,
    size: asset.size,
    type: asset.mimeType,
    fileCopyUri: asset.uri,
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/** Asks the system document picker for one PDF, copied into the caches folder; nothing when cancelled or failed. */
export async function pickPdf(): Promise<PickedPdf | undefined> {
  try {
    const result = await getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? pickedPdfOf(asset) : undefined;
  } catch {
    return undefined;
  }
}
