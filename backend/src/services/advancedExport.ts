/*
 * Builds the ADVANCED_EXPORT service from createService alone, adding no routes here.
 */
import { createService } from './service';
import type { MicroService } from './types';

/** The advanced export service. */
export function createAdvancedExportService(): MicroService {
  return createService('ADVANCED_EXPORT');
}
