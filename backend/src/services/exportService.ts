import { createService } from './service';
import type { MicroService } from './types';

/** The export (documents, web pages for research panels) service. */
export function createExportService(): MicroService {
  return createService('EXPORT');
}
