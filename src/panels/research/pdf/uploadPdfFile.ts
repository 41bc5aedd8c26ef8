import type { ResearchPdf } from '../../../contract/panelRecords';
import type { UserDocument } from '../../../schemas/userDocument';
import { fileStorageAddress, NO_IMAGE_KEY } from '../../../services/microservice/imageUrl';
import { IMAGE_KEY_HEADER } from '../../../contract/servicePaths';
import type { Tracker } from '../../../services/usage/tracker';
import { UT } from '../../../services/usage/usageEvents';
import { idText } from '../../../sync/objectIds';
import { platformFileHttp, type FileHttpClient } from '../../../workspace/images/fileHttp';
import { newFileId } from '../../../workspace/images/fileNames';
import { MAX_MB, NUM_BYTES_IN_MB } from '../researchHelpers';

/** The stored reference of a research panel's PDF. */
export type PdfFileRef = ResearchPdf;

/** A PDF as the document picker hands it over. */
export interface PickedPdf {
  name?: string;
  /** Bytes. */
  size?: number;
  /** Media type. */
  type?: string;
  /** The copy the picker made in the app's caches folder. */
  fileCopyUri?: string;
  /** In the browser, the picked File itself. */
  file?: Blob;
}

export interface UploadPdfInputs {
  file: PickedPdf;
  /** The signed-in user's document. */
  userData: Pick<UserDocument, '_id' | 'imageKey'> | undefined;
  telemetry: Pick<Tracker, 'track'> | undefined;
  /** The platform's HTTP client unless a test hands in another. */
  http?: FileHttpClient;
}

export const PDF_SIZE_LIMIT = MAX_MB * NUM_BYTES_IN_MB;
const PDF_TYPE = 'application/pdf';

/**
 * Uploads a picked PDF into the signed-in user's file storage. Resolves with its reference, or with
 * nothing when the file is over the limit, there is no user, or file storage did not answer 200.
 */
export async function uploadPDFFile({ file, userData, telemetry, http = platformFileHttp }: UploadPdfInputs): Promise<PdfFileRef | undefined> {
  if ((file.size ?? 0) > PDF_SIZE_LIMIT || !userData || userData._id === undefined || userData._id === null) return undefined;
  const fileID = newFileId('pdf');
  const name = file.name || 'file';
  const userID = idText(userData._id);
  const url = fileStorageAddress('/upload', [
    ['userID', userID],
    ['fileID', fileID],
  ]);
  const key = userData.imageKey || NO_IMAGE_KEY;
  const headers: Record<string, string> = key === NO_IMAGE_KEY ? {} : { [IMAGE_KEY_HEADER]: key };

  telemetry?.track(UT.RESEARCH.UPLOAD_PDF, { sizeMb: file.size ? Math.round(file.size / NUM_BYTES_IN_MB) : 0 });

  const form = { uri: file.fileCopyUri ?? '', name: fileID, type: file.type || PDF_TYPE, ...(file.file ? { file: file.file } : {}) };
  try {
    const response = await http({ method: 'POST', url, headers, body: { form } });
    if (response.status !== 200) return undefined;
  } catch {
    return undefined;
  }
  return { userID, fileID, name };
}
