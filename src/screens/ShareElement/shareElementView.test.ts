/*
 * Covers the rules behind the share screen that need no rendering: which sections and title
 * appear, how a file name is made, which replies count as data URLs and how an export is
 * requested. Most cases are tables of input and expected result. The sections are computed from an
 * element that has first passed through withPermissionList, the same order the screen uses.
 */
import { parseDataUrl } from './dataUrl';
import { exportFileName } from './exportFileName';
import { PLACEHOLDER_OWNER, requestElementExport, screenTitle, sectionsShown, withPermissionList, type ElementExporter } from './shareElementView';

const ME = 'me';
const owned = { _id: '0123456789abcdef01234567', userpermissions: [{ userID: ME, permission: 'owner' }] };
/**
 * The current user is on the list but not as owner, which separates being listed from owning.
 */
const sharedWithMe = { _id: '0123456789abcdef01234567', userpermissions: [{ userID: 'other', permission: 'owner' }, { userID: ME, permission: 'viewer' }] };

describe('sections shown', () => {
  // Two things decide together: the module limits what can be offered at all, and ownership is
  // needed for the link and the roles. A map has no file export even for its owner, and a timeline
  // event has nothing but the export.
  it.each([
    ['the owner of a character', owned, 'characters', { exportFile: true, linkSharing: true, share: true }],
    ['a viewer of a character', sharedWithMe, 'characters', { exportFile: true, linkSharing: false, share: false }],
    ['the owner of a map', owned, 'maps', { exportFile: false, linkSharing: true, share: true }],
    ['the owner of a timeline event', owned, 'timeline', { exportFile: true, linkSharing: false, share: false }],
    ['anyone, for an element without a permission list', { _id: 'x', name: 'Mira' }, 'characters', { exportFile: true, linkSharing: false, share: false }],
  ])('to %s', (_case, element, moduleKey, sections) => {
    expect(sectionsShown(withPermissionList(element), moduleKey, ME)).toEqual(sections);
  });

  it('gives an element without a permission list a placeholder owner on a copy only', () => {
    const element = { _id: 'x', name: 'Mira' };
    expect(withPermissionList(element)).toEqual({ ...element, userpermissions: [{ userID: PLACEHOLDER_OWNER, permission: 'owner' }] });
    // The stored element must stay untouched, or the placeholder could be saved as a real owner.
    expect(element).not.toHaveProperty('userpermissions');
    // Identity matters here: an element that already has a list is passed on as the same object,
    // not as an equal copy.
    expect(withPermissionList(owned)).toBe(owned);
    expect(withPermissionList(undefined)).toBeUndefined();
  });

  // An unknown read-only state is treated like an editable one.
  it.each([
    [true, 'Export'],
    [false, 'Share And Export'],
    [undefined, 'Share And Export'],
  ])('titles the screen for readOnly %p', (readOnly, title) => {
    expect(screenTitle(readOnly)).toBe(title);
  });
});

describe('exportFileName', () => {
  // The order of the steps shows in the results. White space goes first, so a tab disappears
  // instead of becoming "_". In "../../secret" the slashes turn it into ".._.._secret", and then
  // the two leading dots are cut, giving "_.._secret". The limit applies before the extension: 150
  // letters become 100 plus ".pdf".
  it.each([
    ['every kind of white space goes', 'The  Dark\tTower\n', 'pdf', 'TheDarkTower.pdf'],
    ['separators and reserved characters become "_"', 'a/b\\c:d*e?f"g<h>i|j', 'docx', 'a_b_c_d_e_f_g_h_i_j.docx'],
    ['control characters become "_"', 'bell\u0007end', 'rtf', 'bell_end.rtf'],
    ['leading dots go, so no name leads up a folder', '../../secret', 'html', '_.._secret.html'],
    ['a name of dots only', '...', 'pdf', 'export.pdf'],
    ['an empty name', '', 'pdf', 'export.pdf'],
    ['a missing name', undefined, 'docx', 'export.docx'],
    ['a long name is cut', 'x'.repeat(150), 'pdf', `${'x'.repeat(100)}.pdf`],
  ])('%s', (_case, name, format, fileName) => {
    expect(exportFileName(name, format)).toBe(fileName);
  });
});

describe('parseDataUrl', () => {
  // Parameters between the type and "base64" are skipped, and an empty type falls back to the
  // generic binary one.
  it.each([
    ['data:application/pdf;base64,JVBERi0=', { mimeType: 'application/pdf', base64: 'JVBERi0=' }],
    ['data:text/html;charset=utf-8;base64,PGI+', { mimeType: 'text/html', base64: 'PGI+' }],
    ['data:;base64,AA==', { mimeType: 'application/octet-stream', base64: 'AA==' }],
  ])('reads %s', (reply, parts) => {
    expect(parseDataUrl(reply)).toEqual(parts);
  });

  // The first is a valid data URL but not a base64 one; the last two are not strings at all.
  it.each([['data:text/plain,hello'], ['JVBERi0='], ['{"message":"failed"}'], [''], [new Uint8Array([1])], [undefined]])('refuses %p', (reply) => {
    expect(parseDataUrl(reply)).toBeNull();
  });
});

describe('requestElementExport', () => {
  // Checked against the exporter's type with satisfies, which keeps the mock types. Each test
  // makes its own pair, so the "not called" checks are not affected by other tests.
  const exporter = () => ({ exportElementCollection: jest.fn(async () => 'data:a;base64,'), exportElements: jest.fn(async () => 'data:b;base64,') }) satisfies ElementExporter;
  const session = { user: { id: 'u1' }, userData: { imageKey: 'key-1' } };

  it('fetches an element of its collection by id, titled "Export"', async () => {
    const calls = exporter();
    await requestElementExport(calls, { session, element: owned, moduleKey: 'characters', entityType: 'character', entityCollection: 'character', format: 'pdf' });
    // With a collection, the document's id is sent in a list and the record itself is not.
    expect(calls.exportElementCollection).toHaveBeenCalledWith(session, 'character', ['0123456789abcdef01234567'], 'pdf', 'Export');
    expect(calls.exportElements).not.toHaveBeenCalled();
  });

  it('sends a timeline event as the record held, since it has no document id', async () => {
    const calls = exporter();
    const event = { id: 'ev-1', name: 'Battle', pages: {} };
    await requestElementExport(calls, { session, element: event, moduleKey: 'timeline', entityType: 'event', entityCollection: undefined, format: 'docx' });
    // Without a collection, the whole record goes out, along with the user's id and image key
    // taken from the session.
    expect(calls.exportElements).toHaveBeenCalledWith('u1', [event], 'event', 'docx', 'Export', 'key-1');
    expect(calls.exportElementCollection).not.toHaveBeenCalled();
  });
});
