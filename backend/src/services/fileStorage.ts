import { createService } from './service';
import type { MicroService } from './types';

/** The file storage (account operations, uploads) service. */
export function createFileStorageService(): MicroService {
  return createService('FILE_STORAGE');
}
