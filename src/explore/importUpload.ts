import { COMMANDS, MicroserviceHttpError, type HttpResponse, type MicroserviceClient } from '../services/microservice';
import { replyBody } from '../services/microservice/microserviceClient';

/**
 * The file to upload: a Blob or File where the platform has them (browsers, Node), or the phone's
 * file record, which the phone's FormData reads from its `uri`.
 */
export type ImportFile = Blob | { readonly uri: string; readonly name: string; readonly type: string };

export interface ImportFormatOptions {
  bold?: boolean | null;
  italic?: boolean | null;
  underline?: boolean | null;
  colors?: { background?: string | boolean | null } | null;
}

export interface ImportFields {
  file: ImportFile;
  breakpoint?: string | number | boolean | null;
  breakPointSymbol?: string | number | boolean | null;
  format?: string | null;
  formatOptions?: ImportFormatOptions | null;
  isbn?: string | number | null;
  publishOnly?: boolean | null;
}

/** A form field value, or undefined to leave the field out. */
type FieldValue = string | ImportFile | undefined;

/** Empty text, zero and false count as not set. */
const ifSet = (value: string | number | boolean | null | undefined): string | undefined =>
  value === undefined || value === null || value === '' || value === 0 || value === false ? undefined : String(value);

/** Sent as given, false included; null and absent are left out. */
const ifGiven = (value: string | boolean | null | undefined): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** The import form's fields in the service's order; a field whose condition does not hold is undefined. */
export function importFormFields(fields: ImportFields): Array<[string, FieldValue]> {
  const options = fields.formatOptions ?? {};
  return [
    ['file', fields.file],
    ['breakpoint', ifSet(fields.breakpoint)],
    ['breakPointSymbol', ifSet(fields.breakPointSymbol)],
    ['format', fields.format ?? 'ORIGINAL'],
    ['formatKeepBold', ifGiven(options.bold)],
    ['formatKeepItalic', ifGiven(options.italic)],
    ['formatKeepUnderline', ifGiven(options.underline)],
    ['formatBackgroundColor', ifGiven(options.colors?.background)],
    ['isbn', ifSet(fields.isbn)],
    ['publishOnly', fields.publishOnly ? 'true' : undefined],
  ];
}

const isBlob = (file: ImportFile): file is Blob => typeof Blob !== 'undefined' && file instanceof Blob;

const fileName = (file: ImportFile): string | undefined => {
  if (!isBlob(file)) return file.name;
  const name = (file as Blob & { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/** The multipart form of the fields, appended in order. */
export function buildForm(fields: Array<[string, FieldValue]>): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value === undefined) continue;
    if (typeof value === 'string') form.append(name, value);
    else if (isBlob(value)) form.append(name, value, fileName(value));
    // The phone's FormData takes the file record itself and streams the file at its uri.
    else form.append(name, value as unknown as Blob);
  }
  return form;
}

/** How the form goes out: the platform's fetch, which sets the multipart boundary itself. */
export type FormPoster = (url: string, init: { method: 'POST'; body: FormData; headers: Record<string, string> }) => Promise<HttpResponse>;

const platformFetch: FormPoster = (url, init) => fetch(url, init);

/**
 * Sends a form straight to the explore service: a fresh single-use key for every upload, asked of
 * the service through the relay, then the form posted to the service's own address. A reply
 * outside 200-299 rejects with its status.
 */
export async function uploadForm(
  client: MicroserviceClient,
  userId: string,
  command: typeof COMMANDS.EXPLORE.imports | typeof COMMANDS.EXPLORE.parser,
  form: FormData,
  post: FormPoster = platformFetch,
): Promise<unknown> {
  const reply = (await client.get(COMMANDS.EXPLORE.auth)) as { authKey?: unknown } | null;
  const key = reply?.authKey;
  if (typeof key !== 'string' || key === '') throw new Error('The explore service gave no upload key.');
  const address = `${client.getUrl(command)}?apiKey=${encodeURIComponent(key)}&userId=${encodeURIComponent(userId)}`;
  const response = await post(address, { method: 'POST', body: form, headers: { accept: 'application/json' } });
  const body = await replyBody(response);
  if (!response.ok || response.status < 200 || response.status > 299) throw new MicroserviceHttpError(response.status, body);
  return body;
}
