import { ObjectId } from 'bson';

import { digest, randomToken } from '../auth/secrets';
import type { Document } from '../store';
import { createExploreProject, forbidden, invalid, type ExploreRecords } from './exploreRecords';
import { ServiceError, ServiceUpload, type MicroService, type ServiceRequest } from './types';

/** How long an upload key stays good: long enough to start the upload it was asked for. */
export const UPLOAD_KEY_SECONDS = 60;

/** Where chapters break when the caller names no symbol: a line holding this alone. */
export const DEFAULT_BREAK_POINT_SYMBOL = '***';

const CHAPTER_TYPE = 'manuscript-section';
const NAME_LIMIT = 120;
const TEXT_EXTENSIONS = ['txt', 'text', 'md'];

/** A key for one upload by this user; only its digest is kept. Lapsed keys are cleared on the way. */
export async function issueUploadKey(records: ExploreRecords, userId: string): Promise<string> {
  const keys = records.collection('uploadKeys');
  const now = records.now();
  await keys.deleteMany({ expiresAt: { $lte: now } });
  const id = new ObjectId().toHexString();
  const secret = randomToken();
  await keys.insertOne({ _id: id, hash: digest(secret), userId, expiresAt: now + UPLOAD_KEY_SECONDS * 1000 });
  return `${id}.${secret}`;
}

/**
 * Spends the key of an upload and answers whose it is. The key is deleted before the upload is
 * read, so one key carries one upload; an unknown, used or lapsed key, or one asked for by
 * another user than the one the upload names, is refused.
 */
async function spendUploadKey(records: ExploreRecords, request: ServiceRequest): Promise<string> {
  const key = typeof request.query.apiKey === 'string' ? request.query.apiKey : '';
  const userId = typeof request.query.userId === 'string' ? request.query.userId : '';
  const [id, secret, ...rest] = key.split('.');
  const refused = new ServiceError(401, 'the upload key is unknown, used or expired');
  if (rest.length > 0 || !secret || !ObjectId.isValid(id) || id.length !== 24) throw refused;
  const keys = records.collection('uploadKeys');
  const record = await keys.findOne({ _id: id, hash: digest(secret) });
  if (!record) throw refused;
  const { deletedCount } = await keys.deleteOne({ _id: id, hash: record.hash });
  if (deletedCount !== 1 || typeof record.expiresAt !== 'number' || record.expiresAt <= records.now()) throw refused;
  if (record.userId !== userId) throw forbidden('the upload key belongs to another user');
  return userId;
}

export interface Chapter {
  name: string;
  text: string;
}

/** A text split into chapters at each line that holds the symbol alone; empty chapters are dropped. */
export function splitChapters(text: string, symbol: string): Chapter[] {
  const parts: string[][] = [[]];
  for (const line of text.replace(/\r\n?/g, '\n').split('\n')) {
    if (line.trim() === symbol) parts.push([]);
    else parts[parts.length - 1].push(line);
  }
  return parts
    .map((lines) => lines.join('\n').trim())
    .filter((chapter) => chapter !== '')
    .map((chapter, index) => {
      const first = chapter.split('\n')[0].trim();
      return { name: first.slice(0, NAME_LIMIT) || `Chapter ${index + 1}`, text: chapter };
    });
}

/** The text of an uploaded text file; anything else is refused. */
function uploadedText(body: unknown): { upload: ServiceUpload; text: string } {
  if (!(body instanceof ServiceUpload)) throw invalid('an upload is a multipart form with the part "file"');
  const extension = body.fileName.includes('.') ? body.fileName.slice(body.fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  if (!TEXT_EXTENSIONS.includes(extension) && !body.contentType.startsWith('text/')) throw new ServiceError(415, 'only text files are imported');
  try {
    return { upload: body, text: new TextDecoder('utf-8', { fatal: true }).decode(body.bytes) };
  } catch {
    throw new ServiceError(415, 'the file is not UTF-8 text');
  }
}

const paragraphs = (text: string): Document[] =>
  text.split(/\n{2,}/).map((paragraph) => ({ type: 'paragraph', children: [{ text: paragraph.trim() }] }));

const projectName = (fileName: string): string => {
  const base = fileName.includes('.') ? fileName.slice(0, fileName.lastIndexOf('.')) : fileName;
  return base.trim().slice(0, NAME_LIMIT) || 'Imported project';
};

/**
 * Upload keys, and the uploads they carry straight to the service: imports, which make the
 * uploader a draft project, and the parser, which answers the chapters and stores nothing.
 */
export function addUploadRoutes(service: MicroService, records: ExploreRecords): void {
  service.route('GET', '/auth/', async (request) => ({ authKey: await issueUploadKey(records, request.user.id) }));

  // Uploads come over HTTP with their key in the address, not through the relay.
  service.route(
    'POST',
    '/imports/',
    async (request) => {
      const writerId = await spendUploadKey(records, request);
      const { upload, text } = uploadedText(request.body);
      const fields = upload.fields;
      const chapters = splitChapters(text, fields.breakPointSymbol || DEFAULT_BREAK_POINT_SYMBOL);
      const body: Document = {};
      chapters.forEach((chapter, index) => {
        const key = `c${index + 1}`;
        body[key] = { key, type: CHAPTER_TYPE, name: chapter.name, index, body: { name: chapter.name, manuscript: paragraphs(chapter.text) } };
      });
      const name = projectName(upload.fileName);
      const draft: Document = { name, chapters: { frontMatter: {}, body, backMatter: {}, extras: {} } };
      if (fields.isbn) draft.isbn = fields.isbn.slice(0, 20);
      const projectId = await createExploreProject(records, { writerId, draft });
      return { projectId, name, chapters: chapters.length };
    },
    { open: true },
  );

  service.route(
    'POST',
    '/parser/',
    async (request) => {
      await spendUploadKey(records, request);
      const { upload, text } = uploadedText(request.body);
      return { chapters: splitChapters(text, upload.fields.breakPointSymbol || DEFAULT_BREAK_POINT_SYMBOL) };
    },
    { open: true },
  );
}
