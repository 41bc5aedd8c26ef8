/** Content types of the files file storage serves, by lower-case extension without its dot. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = Object.freeze({
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
  epub: 'application/epub+zip',
});

export const contentTypeOf = (extension: string): string => CONTENT_TYPES[extension.toLowerCase()] ?? 'application/octet-stream';

/** What users may upload unless the settings say otherwise: the images above, PDF and EPUB. */
export const DEFAULT_FILE_EXTENSIONS: readonly string[] = Object.freeze(Object.keys(CONTENT_TYPES));

/** Uploads larger than this are refused unless the settings say otherwise. */
export const DEFAULT_FILE_SIZE_LIMIT = 20 * 1024 * 1024;

/** PDFs (research material) may be larger: up to 80,000,000 bytes, whatever the limit of other files. */
export const PDF_SIZE_LIMIT = 80_000_000;

/** The largest upload of a file of that extension. */
export const uploadLimitOf = (extension: string, sizeLimit: number): number => (extension.toLowerCase() === 'pdf' ? PDF_SIZE_LIMIT : sizeLimit);

/** The largest file any upload form may stream in, before the route checks it against its type's limit. */
export const largestUpload = (sizeLimit: number): number => Math.max(sizeLimit, PDF_SIZE_LIMIT);
