import { fileBlob, formPart, type PickedFile } from './pickedFile';

/** What the gallery sends: nothing, a multipart form with the one part "file", or the file as the whole body. */
export type FileRequestBody = { form: PickedFile } | { file: PickedFile };

export interface FileHttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: FileRequestBody;
}

export interface FileHttpResponse {
  status: number;
  text(): Promise<string>;
}

/** The HTTP client of the gallery's file requests; tests hand in one over the in-process services. */
export type FileHttpClient = (request: FileHttpRequest) => Promise<FileHttpResponse>;

/** The platform's fetch, with React Native's form part on the phone and the file's Blob in the browser. */
export const platformFileHttp: FileHttpClient = async ({ method, url, headers, body }) => {
  let payload: FormData | Blob | undefined;
  if (body && 'form' in body) {
    payload = new FormData();
    payload.append('file', await formPart(body.form), body.form.name);
  } else if (body) {
    payload = await fileBlob(body.file);
  }
  const response = await fetch(url, { method, headers: { ...headers }, body: payload });
  return { status: response.status, text: () => response.text() };
};
