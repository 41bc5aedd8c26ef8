/*
 * Checks which form fields an import sends and how the upload hook turns them into requests. Two
 * channels are watched apart: the key request goes through the explore transport, recorded by the
 * fixture, and the upload itself goes through the global `fetch`, which is mocked. An upload first
 * obtains its key and only then posts the form, so a failed key request must leave `fetch`
 * uncalled. Tests replace globals, which the teardown puts back.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { PyrelUserProvider } from '../services/channels/userChannel';
import { BASE_URLS, MicroserviceHttpError, type MicroserviceSession } from '../services/microservice';
import type { SessionValue } from '../services/session/sessionValue';
import { setExploreTransport } from './exploreClient';
import { importFormFields, type ImportFields } from './importUpload';
import { createExploreFixture, failure, settle, type ExploreFixture } from './testSupport/exploreTestBackend';
import { useImports, type ImportsControls } from './useImports';

// These three stay real so that promise work queued through them can proceed while the faked
// timers stand still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const FILE = { uri: 'file:///books/dragons.txt', name: 'dragons.txt', type: 'text/plain' };

describe('the import form', () => {
  // Undefined values are dropped before comparing, so the table doesn't tell an omitted field from
  // an undefined one. The file is matched by identity, so 'FILE' also shows that the same object
  // came through.
  const fieldsOf = (fields: Omit<ImportFields, 'file'>) =>
    importFormFields({ file: FILE, ...fields })
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [name, value === FILE ? 'FILE' : value]);

  // Each row holds a title, the input and the expected fields, whose order counts too. False means
  // different things by field: `bold: false` is sent as 'false', while a false `publishOnly` or
  // `breakpoint` sends nothing, as do 0 and the empty string. A null flag counts as absent, and
  // `format` falls back to 'ORIGINAL'.
  it.each<[string, Omit<ImportFields, 'file'>, Array<[string, string]>]>([
    ['nothing given', {}, [['file', 'FILE'], ['format', 'ORIGINAL']]],
    [
      'everything given',
      { isbn: '978-3', publishOnly: true, format: 'CLEAN', breakPointSymbol: '#', breakpoint: 'symbol', formatOptions: { bold: true, italic: false, underline: true, colors: { background: '#fff' } } },
      [
        ['file', 'FILE'],
        ['breakpoint', 'symbol'],
        ['breakPointSymbol', '#'],
        ['format', 'CLEAN'],
        ['formatKeepBold', 'true'],
        ['formatKeepItalic', 'false'],
        ['formatKeepUnderline', 'true'],
        ['formatBackgroundColor', '#fff'],
        ['isbn', '978-3'],
        ['publishOnly', 'true'],
      ],
    ],
    ['zero, empty and false break points and a false publishOnly', { breakpoint: 0, breakPointSymbol: '', publishOnly: false, isbn: '' }, [['file', 'FILE'], ['format', 'ORIGINAL']]],
    ['a false break point', { breakpoint: false }, [['file', 'FILE'], ['format', 'ORIGINAL']]],
    ['flags null or absent', { formatOptions: { bold: null, colors: null } }, [['file', 'FILE'], ['format', 'ORIGINAL']]],
    ['bold false alone', { formatOptions: { bold: false } }, [['file', 'FILE'], ['format', 'ORIGINAL'], ['formatKeepBold', 'false']]],
  ])('%s', (_case, fields, expected) => {
    expect(fieldsOf(fields)).toEqual(expected);
  });
});

describe('useImports', () => {
  let fixture: ExploreFixture;
  let fetchMock: jest.SpyInstance;
  // Held because one test swaps the global class for a recorder.
  const realFormData = global.FormData;

  beforeEach(async () => {
    fixture = await createExploreFixture();
    // Builds a new Response for each call, since a body can be read only once and a test may
    // upload twice.
    fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ projectId: 'p1' }), { status: 200, headers: { 'content-type': 'application/json' } }));
  });
  // The FormData class, the address overrides and the transport outlive a test, so leaving one in
  // place would change the requests of the next.
  afterEach(() => {
    fetchMock.mockRestore();
    global.FormData = realFormData;
    delete (globalThis as { globalUrlOverrides?: unknown }).globalUrlOverrides;
    setExploreTransport(null);
    jest.clearAllTimers();
    fixture.backend.core.close();
  });

  const render = (session: MicroserviceSession) =>
    renderHook(() => useImports(), {
      // The hook takes no arguments and reads its session from this context; the cast lets a test
      // pass just the members it needs.
      wrapper: ({ children }: { children: ReactNode }) => <PyrelUserProvider value={session as unknown as SessionValue}>{children}</PyrelUserProvider>,
    }).result;

  // Starts an operation and returns how it ended, with a rejection as `error` instead of a throw.
  // The promise itself isn't awaited: one still pending after `settle` gives an empty object,
  // which fails the comparisons with a value or an error.
  async function run(start: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
    let outcome: { value?: unknown; error?: unknown } = {};
    await act(async () => {
      start().then((value) => (outcome = { value }), (error: unknown) => (outcome = { error }));
      await settle();
    });
    return outcome;
  }

  /** The address and the form of each upload. */
  const uploads = () =>
    fetchMock.mock.calls.map(([url, init]: [string, { method: string; body: FormData }]) => ({
      url: new URL(url),
      method: init.method,
      entries: [...(init.body as unknown as { entries(): IterableIterator<[string, string | File]> }).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `${value.name}:${value.type}`]),
    }));

  it('posts each form to the service with a fresh key for every upload and the user id, both encoded', async () => {
    const imports = render({ ...fixture.reader, user: { id: 'user/1 &x', profile: {} } }).current as ImportsControls;
    const file = new File(['Once upon a time'], 'dragons.txt', { type: 'text/plain' });
    await expect(run(() => imports.importProject({ file, formatOptions: { bold: false }, publishOnly: true }))).resolves.toEqual({ value: { projectId: 'p1' } });
    await expect(run(() => imports.parser({ file }))).resolves.toEqual({ value: { projectId: 'p1' } });

    // Two uploads make two key requests, so a key isn't kept for the next upload.
    expect(fixture.take().map(({ method, path }) => [method, path])).toEqual([
      ['GET', '/auth/'],
      ['GET', '/auth/'],
    ]);
    const [first, second] = uploads();
    expect([first.method, `${first.url.origin}${first.url.pathname}`]).toEqual(['POST', `${BASE_URLS.EXPLORE}/imports/`]);
    expect(`${second.url.origin}${second.url.pathname}`).toBe(`${BASE_URLS.EXPLORE}/parser/`);
    expect([...first.url.searchParams.keys()]).toEqual(['apiKey', 'userId']);
    // Checked on the raw query, because `searchParams` would decode it: 'user/1 &x' must travel as
    // 'user%2F1%20%26x', or its '&' would start another parameter.
    expect(first.url.search).toContain('&userId=user%2F1%20%26x');
    expect(first.url.searchParams.get('apiKey')).toMatch(/^[0-9a-f]{24}\./);
    expect(second.url.searchParams.get('apiKey')).not.toBe(first.url.searchParams.get('apiKey'));
    expect(first.entries).toEqual([
      ['file', 'dragons.txt:text/plain'],
      ['format', 'ORIGINAL'],
      ['formatKeepBold', 'false'],
      ['publishOnly', 'true'],
    ]);
    // The parser gets the file alone, without the 'ORIGINAL' format that an import adds by
    // default.
    expect(second.entries).toEqual([['file', 'dragons.txt:text/plain']]);
  });

  it("hands the phone's file record to FormData as the file part, and posts to a host page's address", async () => {
    const appended: Array<[string, unknown]> = [];
    // A standard FormData turns a plain record into a string, so this recorder keeps what was
    // appended and lets the test compare the record itself.
    global.FormData = class {
      append(name: string, value: unknown) {
        appended.push([name, value]);
      }
    } as unknown as typeof FormData;
    (globalThis as { globalUrlOverrides?: unknown }).globalUrlOverrides = { EXPLORE: BASE_URLS.EXPLORE.replace('/services/explore', '/elsewhere') };
    // The key holds '+', '/', '=' and '&' on purpose: each has to be escaped in the address,
    // giving 'a%2Bb%2Fc%3D%26d' below.
    const replied = { ...failure(200), ok: true, text: async () => JSON.stringify({ authKey: 'a+b/c=&d' }) };
    setExploreTransport({ fetch: async () => replied, microserviceKey: 'explore-test-key', developmentBuild: true });
    const imports = render(fixture.reader).current as ImportsControls;
    await expect(run(() => imports.parser({ file: FILE }))).resolves.toEqual({ value: { projectId: 'p1' } });
    expect(appended).toEqual([['file', FILE]]);
    expect(String(fetchMock.mock.calls[0][0])).toBe(`${BASE_URLS.EXPLORE.replace('/services/explore', '/elsewhere')}/parser/?apiKey=a%2Bb%2Fc%3D%26d&userId=${fixture.readerId}`);
  });

  it('rejects with the status of a reply outside 200-299, and with the failure of the key request, without uploading', async () => {
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ message: 'only text files are imported' }), { status: 415, headers: { 'content-type': 'application/json' } }));
    const imports = render(fixture.reader).current as ImportsControls;
    const refused = await run(() => imports.importProject({ file: FILE }));
    expect(refused.error).toBeInstanceOf(MicroserviceHttpError);
    expect(refused.error).toMatchObject({ status: 415, reply: { message: 'only text files are imported' } });

    // Forgets the refused upload but keeps the mocked reply, so the checks below count only later
    // calls.
    fetchMock.mockClear();
    // Fails the key request, which passes through the fixture, not through the mocked `fetch`.
    fixture.intercept = () => Promise.resolve(failure(503));
    await expect(run(() => imports.parser({ file: FILE }))).resolves.toMatchObject({ error: { status: 503 } });
    expect(fetchMock).not.toHaveBeenCalled();

    const signedOut = render({ user: null }).current as ImportsControls;
    await expect(run(() => signedOut.parser({ file: FILE }))).resolves.toMatchObject({ error: expect.any(Error) });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
