/*
 * Checks uploadPDFFile against a fake HTTP client and a fake tracker: what is sent, in which
 * order, and when the answer is undefined instead of a reference. Each call of world builds fresh
 * recorders around one fixed outcome, and both fakes push into one list, which shows whether the
 * event or the request came first.
 */
import { ObjectId } from 'bson';

import type { FileHttpClient, FileHttpRequest } from '../../../workspace/images/fileHttp';
import { uploadPDFFile, type PickedPdf } from './uploadPdfFile';

/**
 * Lower-case UUID text followed by ".pdf"; the fixed 1 that opens the third group is the UUID
 * version.
 */
const FILE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.pdf$/;

/**
 * A number becomes the status of the answer. An Error is thrown instead, but only after the
 * request has been recorded.
 */
function world(status: number | Error = 200) {
  const order: string[] = [];
  const requests: FileHttpRequest[] = [];
  const http: FileHttpClient = jest.fn(async (request: FileHttpRequest) => {
    order.push('request');
    requests.push(request);
    if (status instanceof Error) throw status;
    return { status, text: async () => '' };
  });
  const telemetry = { track: jest.fn(() => order.push('event')) };
  // A default applies to undefined only, so a test passes null to mean no user, and the call below
  // turns it into undefined.
  const upload = (file: PickedPdf, userData: { _id: unknown; imageKey?: string } | null = { _id: 'user-1', imageKey: 'key-1' }) =>
    uploadPDFFile({ file, userData: userData ?? undefined, telemetry, http });
  return { order, requests, http, telemetry, upload };
}

const pdf = (overrides: Partial<PickedPdf> = {}): PickedPdf => ({ name: 'Notes.pdf', size: 2_000_000, type: 'application/pdf', fileCopyUri: 'file:///cache/Notes.pdf', ...overrides });

describe('uploadPDFFile', () => {
  it('sends the event, then the form to "/upload" with the key in its header, and hands back the reference', async () => {
    const { order, requests, telemetry, upload } = world();
    const ref = await upload(pdf());
    expect(order).toEqual(['event', 'request']);
    expect(telemetry.track).toHaveBeenCalledWith('Upload PDF', { sizeMb: 2 });
    const [request] = requests;
    const url = new URL(request.url);
    expect(url.pathname.endsWith('/upload')).toBe(true);
    // The exact list of keys also shows that the API key travels in the header and not in the
    // address.
    expect([...url.searchParams.keys()]).toEqual(['userID', 'fileID']);
    expect(url.searchParams.get('userID')).toBe('user-1');
    expect(url.searchParams.get('fileID')).toMatch(FILE_ID);
    expect(request).toMatchObject({ method: 'POST', headers: { 'x-api-key': 'key-1' } });
    // The form part carries the new file id as its name.
    expect(request.body).toEqual({ form: { uri: 'file:///cache/Notes.pdf', name: url.searchParams.get('fileID'), type: 'application/pdf' } });
    expect(ref).toEqual({ userID: 'user-1', fileID: url.searchParams.get('fileID'), name: 'Notes.pdf' });
  });

  it('encodes every query value and turns an ObjectId-like id into its text', async () => {
    const { requests, upload } = world();
    await upload(pdf(), { _id: 'a&b=c d', imageKey: 'key-1' });
    // Checked on the raw text, since parsing would undo the encoding: "&" becomes %26, "=" becomes
    // %3D and a space %20. The closing "&" shows where the value ends.
    expect(requests[0].url).toContain('userID=a%26b%3Dc%20d&');
    const { requests: more, upload: again } = world();
    await again(pdf(), { _id: new ObjectId('65f0c0ffee0000000000abcd'), imageKey: 'key-1' });
    expect(new URL(more[0].url).searchParams.get('userID')).toBe('65f0c0ffee0000000000abcd');
  });

  // The limit of 80,000,000 bytes is inclusive; one byte more sends neither event nor request.
  // Megabytes are rounded to the nearest million, so 1,499,999 gives 1 and 1,500,000 gives 2. An
  // unknown size counts as 0 and goes through.
  it.each([
    [80_000_001, false, undefined],
    [80_000_000, true, 80],
    [1_499_999, true, 1],
    [1_500_000, true, 2],
    [undefined, true, 0],
  ])('a file of %s bytes: uploaded %s with sizeMb %s', async (size, uploaded, sizeMb) => {
    const { http, telemetry, upload } = world();
    const ref = await upload(pdf({ size }));
    expect(http).toHaveBeenCalledTimes(uploaded ? 1 : 0);
    expect(telemetry.track.mock.calls).toEqual(uploaded ? [['Upload PDF', { sizeMb }]] : []);
    expect(ref === undefined).toBe(!uploaded);
  });

  it('names a nameless file "file" and sends a file without a media type as "application/pdf"', async () => {
    const { requests, upload } = world();
    const ref = await upload(pdf({ name: undefined, type: undefined }));
    expect(ref?.name).toBe('file');
    expect(requests[0].body).toMatchObject({ form: { type: 'application/pdf' } });
  });

  it('puts the browser File into the form as it is', async () => {
    const { requests, upload } = world();
    const file = { size: 4 } as Blob;
    await upload(pdf({ file }));
    // Compares by identity, so a copy of the File would fail.
    expect((requests[0].body as { form: { file?: Blob } }).form.file).toBe(file);
  });

  // Even a 201 counts as a failure here, although it is a success status in HTTP.
  it.each([
    ['a 201', 201],
    ['an error status', 500],
    ['a network failure', new Error('offline')],
  ])('fails on %s after the event was sent', async (_case, status) => {
    const { telemetry, upload } = world(status);
    expect(await upload(pdf())).toBeUndefined();
    expect(telemetry.track).toHaveBeenCalledTimes(1);
  });

  it('sends no key header without a key, and nothing at all without a user', async () => {
    const { requests, upload } = world();
    await upload(pdf(), { _id: 'user-1' });
    expect(requests[0].headers).toEqual({});
    const { http, telemetry, upload: signedOut } = world();
    expect(await signedOut(pdf(), null)).toBeUndefined();
    expect(http).not.toHaveBeenCalled();
    expect(telemetry.track).not.toHaveBeenCalled();
  });
});
