/*
 * Each export goes through a whole test backend: a JSON body is PUT to the service, the data
 * address in the reply is decoded, and the file is searched for texts in the order a reader meets
 * them. The backend, the service's base address and the image key are made anew before every test
 * of the service, and the nested groups add their link documents after that. Fixtures are stored
 * out of `index` order on purpose, so a writer that follows key order fails. The size limit and
 * the RTF escaping are tested without the backend's fetch, by calling the handler and the function
 * directly.
 */
import { ObjectId } from 'bson';
import fs from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { strFromU8, unzipSync } from 'fflate';
import pdfParse from 'pdf-parse';
import { IMAGE_KEY_HEADER } from '../../../../src/contract/servicePaths';
import { startServer } from '../../server';
import { createTestBackend, type TestBackend } from '../../testSupport/testing';
import { createExportService } from '../exportService';
import { escapeRtf } from './rtfWriter';
import { issueImageKey } from '../fileStorage/imageKeys';
import { PUBLIC_FOLDER } from '../fileStorage/publicFolder';
import type { ServiceRequest } from '../types';

/**
 * Set before each test, because a key is issued in that test's own store. Helpers must read it
 * when called, not when the file loads, or they would send undefined or the key of a closed
 * backend.
 */
let KEY: string;
/**
 * Holds what the formats must escape: & < > for HTML and XML, braces and the backslash for RTF,
 * and é as a character outside ASCII. The doubled backslash in the source is a single one in the
 * text.
 */
const TRICKY = 'Fish & <chips> {braces} \\ café';

/**
 * A rich-text node with one text leaf. The marks are spread onto the leaf, not the paragraph,
 * which is where the bold of the HTML and RTF tests comes from.
 */
const paragraph = (text: string, marks: Record<string, boolean> = {}) => ({ type: 'paragraph', children: [{ text, ...marks }] });

/**
 * "later" (index 1) stands before "first" (index 0), and panel b (1) before panel a (0), so the
 * expected order can come from the indexes alone. Tests that need another name spread this into a
 * new object, as the element is shared.
 */
const element = {
  _id: new ObjectId().toHexString(),
  name: 'Gandalf',
  pages: {
    later: {
      id: 'later',
      name: 'Second page',
      index: 1,
      panels: { t: { id: 't', type: 'TEXT', index: 0, title: 'Later notes', data: { value: [paragraph('Written last')] } } },
    },
    first: {
      id: 'first',
      name: 'First page',
      index: 0,
      panels: {
        b: { id: 'b', type: 'TEXT', index: 1, title: 'Story', data: { value: [paragraph(TRICKY, { bold: true })] } },
        a: {
          id: 'a',
          type: 'STATS',
          index: 0,
          title: 'Numbers',
          data: { stats: { s: { id: 's', name: 'Age', value: 2019, unit: 'years', order: 0 } } },
        },
        c: {
          id: 'c',
          type: 'TABLE',
          index: 2,
          title: 'Table',
          data: { cells: [[{ value: [paragraph('Cell one')], color: '' }, { value: [paragraph('Cell two')], color: '' }]] },
        },
        d: {
          id: 'd',
          type: 'CUSTOM',
          index: 3,
          title: 'Attributes',
          data: { fields: { h: { key: 'height', index: 0, label: 'Height', value: 180, unit: 'cm' } } },
        },
      },
    },
  },
};

/**
 * Follows the indexes: the first page's stats (0), text (1), table (2) and fields (3), then the
 * second page. "2019 years" and "180 cm" also check that a value and its unit are written
 * together, as one unbroken text.
 */
const TEXTS_IN_ORDER = ['Gandalf', 'First page', 'Numbers', 'Age', '2019 years', 'Story', 'Cell one', 'Cell two', 'Height', '180 cm', 'Second page', 'Written last'];

/**
 * Other text may stand between the parts, so this checks order and presence, not that nothing else
 * was written. What must be absent needs its own check.
 */
const expectInOrder = (text: string, parts: readonly string[]) => {
  let from = 0;
  for (const part of parts) {
    const at = text.indexOf(part, from);
    if (at < 0) throw new Error(`"${part}" missing after position ${from} in:\n${text.slice(0, 2000)}`);
    // The next search starts behind this match, so a part listed twice must occur twice: the two
    // "Bree" entries of the links panels cannot both be met by one line.
    from = at + part.length;
  }
};

/**
 * The texts our PDF writer draws, one line each, read from its content streams: pdf-parse's
 * bundled reader refuses some small files that other readers open.
 */
const pdfTexts = (pdf: Buffer): string => {
  const texts: string[] = [];
  // Latin-1 gives one character per byte, so a match position in this string is also a byte offset
  // in the buffer. With UTF-8 the offsets would drift after the first binary byte.
  const raw = pdf.toString('latin1');
  // Matches streams whose dictionary ends with the length and the Flate filter, in that order. If
  // the writer orders these entries otherwise, nothing matches and the texts come back empty.
  for (const match of raw.matchAll(/\/Length (\d+)\s*\/Filter \/FlateDecode\s*>>\s*stream\n/g)) {
    const start = (match.index ?? 0) + match[0].length;
    // The slice is cut from the bytes by the declared length, as compressed data may itself
    // contain anything that looks like an end marker.
    const content = inflateSync(pdf.subarray(start, start + Number(match[1]))).toString('latin1');
    for (const shown of content.matchAll(/\[(.*?)\] TJ/g)) {
      // A TJ array splits a text into hex pieces with spacing numbers between them; the numbers
      // are dropped and the pieces joined. For example, [<46726f> 10 <646f>] TJ gives "Fro" and
      // "do", so "Frodo". The hex digits are expected in lower case.
      texts.push([...shown[1].matchAll(/<([0-9a-f]*)>/g)].map((hex) => Buffer.from(hex[1], 'hex').toString('latin1')).join(''));
    }
  }
  // Separate drawing operations end up on separate lines, so a phrase that the writer wraps or
  // draws in two parts cannot be found as one text.
  return texts.join('\n');
};

const decodeDataAddress = (reply: string, mime: string): Buffer => {
  const prefix = `data:${mime};base64,`;
  // Checked before decoding, so a wrong type or an error message fails here and not later as an
  // unreadable file. The types used hold no comma, so the first comma ends the prefix.
  expect(reply.startsWith(prefix)).toBe(true);
  return Buffer.from(reply.slice(reply.indexOf(',') + 1), 'base64');
};

describe('the export service', () => {
  let backend: TestBackend;
  let base: string;

  // Leaving the key out sends the current test's key, as the default is evaluated at each call;
  // null sends no key header at all. The `path` parameter hides the imported module of that name
  // inside this helper.
  const put = (path: string, query: Record<string, string>, body: unknown, key: string | null = KEY) =>
    backend.core.services.fetch(`${base}${path}?${new URLSearchParams(query).toString()}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...(key === null ? {} : { [IMAGE_KEY_HEADER]: key }) },
      body: JSON.stringify(body),
    });

  // The userID matches no account, and the exports still succeed: the caller is known by the key.
  // "My export" remains the title when several documents are sent; a single named document
  // replaces it with its own name.
  const exportMany = async (format: string, items: unknown[]) => {
    const response = await put('/exportMany', { format, title: 'My export', userID: 'anyone' }, items);
    expect(response.status).toBe(200);
    return response.text();
  };

  // The order matters: the base address and the key both come from the backend just created.
  beforeEach(async () => {
    backend = await createTestBackend();
    base = backend.core.services.bases.EXPORT;
    KEY = await issueImageKey(backend.core.store, backend.user.id, Date.now());
  });
  afterEach(() => backend.core.close());

  it('writes a Word file whose document holds the texts in page and panel order', async () => {
    const reply = await exportMany('docx', [{ type: 'character', document: element }]);
    // A Word file is a zip archive, and its body text is in word/document.xml.
    const files = unzipSync(new Uint8Array(decodeDataAddress(reply, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')));
    const xml = strFromU8(files['word/document.xml']);
    expectInOrder(xml, TEXTS_IN_ORDER);
    // XML needs the ampersand and angle brackets escaped, while braces and the backslash stay as
    // they are.
    expect(xml).toContain('Fish &amp; &lt;chips&gt; {braces} \\ café');
  });

  it('writes a PDF whose text reads in page and panel order', async () => {
    const reply = await exportMany('pdf', [{ type: 'character', document: element }]);
    const { text } = await pdfParse(decodeDataAddress(reply, 'application/pdf'));
    expectInOrder(text, TEXTS_IN_ORDER);
    expect(text).toContain(TRICKY);
  });

  it('leaves out of a PDF what its font cannot draw, such as an emoji in a name', async () => {
    const bytes = decodeDataAddress(await exportMany('pdf', [{ type: 'character', document: { ...element, name: 'Gandalf 🧙 the Grey' } }]), 'application/pdf');
    const text = pdfTexts(bytes);
    // The name has a space on each side of the emoji, but one space is expected here: dropping the
    // character must not leave a double gap.
    expect(text).toContain('Gandalf the Grey');
    // No bytes of the emoji's surrogates ("Ø>ÝÙ" and the like) are drawn.
    expect(text).not.toMatch(/[\u00d8-\u00df][\s\S]?[\u00dc-\u00df]/);
  });

  it('writes HTML with every text escaped', async () => {
    const hostile = { ...element, name: '<script>alert(1)</script>' };
    const html = decodeDataAddress(await exportMany('html', [{ type: 'character', document: hostile }]), 'text/html').toString('utf8');
    // The one document's name becomes the form's title, and its own level 1 heading is dropped as
    // a repeat. It therefore appears in the title tag and in h1, two places that each need
    // escaping.
    expectInOrder(html, ['<title>&lt;script&gt;alert(1)&lt;/script&gt;</title>', '<h1>&lt;script&gt;alert(1)&lt;/script&gt;</h1>', 'First page', 'Age', 'Story', 'Cell one', 'Height', 'Written last']);
    expect(html).toContain('<strong>Fish &amp; &lt;chips&gt; {braces} \\ café</strong>');
    expect(html).not.toContain('<script>');
  });

  it('writes RTF with its control characters escaped and other characters as \\u', async () => {
    const rtf = decodeDataAddress(await exportMany('rtf', [{ type: 'character', document: element }]), 'application/rtf').toString('latin1');
    expect(rtf.startsWith('{\\rtf1')).toBe(true);
    expectInOrder(rtf, TEXTS_IN_ORDER.filter((text) => text !== 'Gandalf'));
    expect(rtf).toContain('{\\b Fish & <chips> \\{braces\\} \\\\ caf\\u233?}');
    // Nothing outside ASCII is left in the file.
    expect([...rtf].every((char) => char.charCodeAt(0) < 0x80)).toBe(true);
  });

  it("reads a chapter's text and an article's blocks", async () => {
    const chapter = { name: 'Chapter one', manuscript: { value: [paragraph('It was a dark night.')] } };
    // The paragraph is stored before the header but has the higher index, so the header must still
    // come out first.
    const article = {
      name: 'Dragons',
      data: {
        p: { type: 'paragraph', key: 'p', index: 1, value: [paragraph('They breathe fire.')] },
        h: { type: 'header', key: 'h', index: 0, value: 'Overview' },
      },
    };
    const html = decodeDataAddress(
      await exportMany('html', [
        { type: 'manuscript_section', document: chapter },
        { type: 'article', document: article },
      ]),
      'text/html',
    ).toString('utf8');
    // With two documents the export's title takes h1, so each level moves down by one: the names
    // are level 2 tags, and the article's header, level 2 in the form, becomes h3.
    expectInOrder(html, ['Chapter one', 'It was a dark night.', 'Dragons', '<h3>Overview</h3>', 'They breathe fire.']);
  });

  it('exports one element\'s pages through "/export" under the title of the query', async () => {
    // The body is the pages record alone, which has no name of its own, so the heading can come
    // from the query's title only.
    const response = await put('/export', { userID: 'anyone', format: 'html', type: 'pages', title: 'Gandalf' }, element.pages);
    expect(response.status).toBe(200);
    const html = decodeDataAddress(await response.text(), 'text/html').toString('utf8');
    expectInOrder(html, ['<h1>Gandalf</h1>', 'First page', 'Story', 'Second page', 'Written last']);
  });

  it.each([
    ['no key', null, 401],
    ['an unknown key', 'image-key-nobody-holds-this', 401],
    ['a short key', 'x', 401],
  ])('refuses a request with %s, whatever userID says', async (_case, key, status) => {
    // The userID is that of a real account, so the request would succeed if the query alone
    // decided who the caller is.
    const response = await put('/exportMany', { format: 'html', title: 'T', userID: backend.user.id }, [{ type: 'character', document: element }], key);
    expect(response.status).toBe(status);
    expect(await response.text()).not.toContain('data:');
  });

  it.each([
    ['an unknown format', '/exportMany', { format: 'exe' }, [{ type: 'character', document: element }], 400, /unknown export format "exe"/],
    ['an empty list', '/exportMany', { format: 'pdf' }, [], 400, /empty/],
    ['a body that is no list', '/exportMany', { format: 'pdf' }, { type: 'character' }, 400, /list/],
    ['an item without a document', '/exportMany', { format: 'pdf' }, [{ type: 'character' }], 400, /document/],
    ['pages that are no record', '/export', { format: 'pdf', type: 'pages' }, 'pages', 400, /record/],
  ])('answers %s with a 4xx and a clear message', async (_case, path, query, body, status, message) => {
    const response = await put(path, { title: 'T', ...query }, body);
    expect(response.status).toBe(status);
    // The message is matched as well as the status, since all these cases answer 400 and a refusal
    // for a different reason would otherwise pass.
    expect(((await response.json()) as { message: string }).message).toMatch(message);
  });

  it('answers a relayed export as text, for the signed-in caller', async () => {
    const items = [{ type: 'character', document: element }, { type: 'character', document: { ...element, name: 'Radagast' } }];
    // No key is passed here: the call is made as the signed-in user, through the backend function
    // that relays it.
    const reply = await backend.user.callFunction('microservice', `${base}/exportMany`, 'PUT', { format: 'html', title: 'Relayed' }, items);
    expectInOrder(decodeDataAddress(reply as string, 'text/html').toString('utf8'), ['<h1>Relayed</h1>', '<h2>Gandalf</h2>', '<h2>Radagast</h2>']);
  });

  describe("an element's links and pictures", () => {
    const frodoId = new ObjectId();
    const linkIds = [new ObjectId(), new ObjectId()];
    // A function, so that each test gets its own copy: one of them changes the picture's file id
    // in place. The panel's stored order names both links, including the one the caller may not
    // read.
    const frodo = () => ({
      _id: frodoId.toHexString(),
      name: 'Frodo',
      pages: {
        p: {
          id: 'p',
          name: 'Overview',
          index: 0,
          panels: {
            l: { id: 'l', type: 'LINKS', index: 0, title: 'Fellowship', data: { links: linkIds.map((id) => id.toHexString()) } },
            i: { id: 'i', type: 'IMAGE', index: 1, title: 'Portrait', data: { image: [{ fileID: 'key-probe.png', userID: 'public', caption: [paragraph('The ring-bearer')] }] } },
            t: { id: 't', type: 'TABLE', index: 2, title: 'Table', data: { cells: [[{ value: [paragraph('Plain cell')], color: '' }]] } },
          },
        },
      },
    });
    // The exported element is the first end here, so the panel must name the second. Both carry a
    // type that the panel lists; an end of an unlisted type would be left out.
    const ends = (other: string) => [
      { id: frodoId.toHexString(), name: 'Frodo', type: 'character', module: 'characters' },
      { id: new ObjectId().toHexString(), name: other, type: 'character', module: 'characters' },
    ];

    // Runs after the outer setup, which it needs for the store and for the user's id.
    beforeEach(async () => {
      const links = backend.core.store.db('pyrel').collection('link');
      await links.insertOne({ _id: linkIds[0], linkType: 'GENERAL_LINK', elements: ends('Samwise'), userpermissions: [{ userID: backend.user.id, permission: 'owner' }] });
      // A link the caller holds no role on gives away nothing.
      await links.insertOne({ _id: linkIds[1], linkType: 'GENERAL_LINK', elements: ends('Sauron'), userpermissions: [{ userID: new ObjectId().toHexString(), permission: 'owner' }] });
    });

    it('writes the linked names and embeds the picture in a Word file titled with the element', async () => {
      const files = unzipSync(new Uint8Array(decodeDataAddress(await exportMany('docx', [{ type: 'character', document: frodo() }]), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')));
      const xml = strFromU8(files['word/document.xml']);
      // The drawing is expected between the panel's title and the caption, so the picture comes
      // before its caption.
      expectInOrder(xml, ['Frodo', 'Fellowship', 'Samwise', 'Portrait', '<w:drawing>', 'The ring-bearer', 'Plain cell']);
      expect(xml).not.toContain('Sauron');
      expect(Object.keys(files).some((name) => name.startsWith('word/media/'))).toBe(true);
      // The document's properties carry the element's name too, in place of the "My export" that
      // was sent.
      expect(strFromU8(files['docProps/core.xml'])).toContain('<dc:title>Frodo</dc:title>');
    });

    it('writes the linked names and the picture in a PDF titled with the element', async () => {
      const bytes = decodeDataAddress(await exportMany('pdf', [{ type: 'character', document: frodo() }]), 'application/pdf');
      const text = pdfTexts(bytes);
      expectInOrder(text, ['Frodo', 'Fellowship', 'Samwise', 'Portrait', 'The ring-bearer', 'Plain cell']);
      expect(text).not.toContain('Sauron');
      // The title may be stored as a reference to a separate string object, and that object may
      // come before or after the reference, so both orders are accepted.
      expect(bytes.toString('latin1')).toMatch(/\/Title \d+ 0 R[\s\S]*\(Frodo\)|\(Frodo\)[\s\S]*\/Title/);
      expect(bytes.toString('latin1')).toMatch(/\/Subtype \/Image/);
    });

    it('writes the linked names and the picture by its file-storage address in HTML, without empty attributes', async () => {
      const html = decodeDataAddress(await exportMany('html', [{ type: 'character', document: frodo() }]), 'text/html').toString('utf8');
      // The ampersands are written as &amp; because the address stands inside an HTML attribute.
      const address = `${backend.core.services.bases.FILE_STORAGE}/raw?userID=public&amp;fileID=key-probe.png&amp;apiKey=none`;
      // The caption is listed twice after the picture's title: once as the alt text inside the tag
      // and once as text that the reader sees below it.
      expectInOrder(html, ['<title>Frodo</title>', '<h1>Frodo</h1>', 'Fellowship', '<li>Samwise</li>', 'Portrait', `<img src="${address}" alt="The ring-bearer">`, 'The ring-bearer', '<td><p>Plain cell</p>']);
      expect(html).not.toContain('Sauron');
      // Rejects attributes with an empty value and those whose value ends in a colon, such as a
      // style property with nothing after it.
      expect(html).not.toMatch(/[a-z]+="[^"]*:"|[a-z]+=""/);
    });

    it('addresses a picture the panel names by its gallery key by its file id', async () => {
      const document = frodo();
      document.pages.p.panels.i.data.image[0].fileID = '0e9b2a40-1c3d-11ef-9a8b-0242ac120002,png';
      const html = decodeDataAddress(await exportMany('html', [{ type: 'character', document }]), 'text/html').toString('utf8');
      // The comma before the extension has become a dot. The &amp; that follows shows that the id
      // ends right there.
      expect(html).toContain('fileID=0e9b2a40-1c3d-11ef-9a8b-0242ac120002.png&amp;');
    });

    it('exports the pages sent alone under the title of the query, their links named by the other end', async () => {
      // Without the element there is no id to compare with the links' ends or to look up further
      // links. The links are read by the ids in the panel, and the end whose name differs from the
      // title "Frodo" is listed.
      const response = await put('/export', { userID: 'anyone', format: 'html', type: 'pages', title: 'Frodo' }, frodo().pages);
      const html = decodeDataAddress(await response.text(), 'text/html').toString('utf8');
      expectInOrder(html, ['<h1>Frodo</h1>', '<li>Samwise</li>']);
      expect(html).not.toContain('<li>Frodo</li>');
    });
  });

  describe('a links panel', () => {
    const merryId = new ObjectId().toHexString();
    const pippinLink = new ObjectId();
    const merry = {
      _id: merryId,
      name: 'Merry',
      pages: {
        p: {
          id: 'p',
          name: 'Overview',
          index: 0,
          panels: {
            // Stored order names one link only: the element's other links follow it, by name.
            f: { id: 'f', type: 'LINKS', index: 0, title: 'Friends', data: { links: [pippinLink.toHexString()] } },
            g: { id: 'g', type: 'LINKS', index: 1, title: 'Places', data: { links: [], showFilters: true, type: 'location' } },
          },
        },
      },
    };
    const end = (name: string, type = 'character', module = 'characters') => ({ id: new ObjectId().toHexString(), name, type, module });
    // Shares its id with the exported document, which is how a link's own end is told from the
    // other one; the name plays no part when the id is known.
    const self = { id: merryId, name: 'Merry', type: 'character', module: 'characters' };

    beforeEach(async () => {
      const links = backend.core.store.db('pyrel').collection('link');
      const mine = [{ userID: backend.user.id, permission: 'owner' }];
      // The links are inserted neither by name nor in the panel's order, and Merry is the first
      // end in some and the second in others. Neither insertion order nor a fixed end gives the
      // expected list.
      await links.insertOne({ _id: new ObjectId(), linkType: 'GENERAL_LINK', elements: [self, end('Treebeard')], userpermissions: mine });
      await links.insertOne({ _id: pippinLink, linkType: 'GENERAL_LINK', elements: [end('Pippin'), self], userpermissions: mine });
      await links.insertOne({ _id: new ObjectId(), linkType: 'GENERAL_LINK', elements: [self, end('Bree', 'location', 'locations')], userpermissions: mine });
      await links.insertOne({ _id: new ObjectId(), linkType: 'GENERAL_LINK', elements: [end('Bilbo'), self], userpermissions: mine });
      // Never listed: an element of a module the app does not show, a link without Merry, a link of someone else.
      await links.insertOne({ _id: new ObjectId(), linkType: 'GENERAL_LINK', elements: [self, end('Web of ties', 'relationship-web', 'relationships')], userpermissions: mine });
      await links.insertOne({ _id: new ObjectId(), linkType: 'GENERAL_LINK', elements: [end('Sam'), end('Rosie')], userpermissions: mine });
      await links.insertOne({ _id: new ObjectId(), linkType: 'GENERAL_LINK', elements: [self, end('Sauron')], userpermissions: [{ userID: new ObjectId().toHexString(), permission: 'owner' }] });
    });

    // Friends starts with Pippin, the one link in its stored order, then takes the others by name:
    // Bilbo, Bree, Treebeard. Places has no stored order and shows its filter, so of the same
    // links it keeps the location, Bree.
    const LISTED = ['Friends', 'Pippin', 'Bilbo', 'Bree', 'Treebeard', 'Places', 'Bree'];
    // These are searched for as parts of words, so a new fixture name containing "Sam", for
    // example, would fail the test.
    const UNLISTED = ['Web of ties', 'Sam', 'Rosie', 'Sauron'];

    // Each case brings its own reader, which turns the decoded bytes into searchable text, so the
    // same two lists serve all four formats.
    it.each([
      ['HTML', 'html', 'text/html', (bytes: Buffer) => bytes.toString('utf8')],
      ['RTF', 'rtf', 'application/rtf', (bytes: Buffer) => bytes.toString('latin1')],
      ['Word', 'docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', (bytes: Buffer) => strFromU8(unzipSync(new Uint8Array(bytes))['word/document.xml'])],
      ['PDF', 'pdf', 'application/pdf', pdfTexts],
    ])('lists in %s the links the panel shows, in its order', async (_format, format, mime, read) => {
      const text = read(decodeDataAddress(await exportMany(format, [{ type: 'character', document: merry }]), mime));
      expectInOrder(text, LISTED);
      // The filtered panel lists its location alone.
      expect(text.slice(text.indexOf('Places'))).not.toMatch(/Pippin|Bilbo|Treebeard/);
      for (const name of UNLISTED) expect(text).not.toContain(name);
    });
  });

  it('refuses a body over its size limit', async () => {
    // Built directly with stubs so that the limit can be small: the name of 2000 characters alone
    // is over the 1000 allowed.
    const service = createExportService({ checkImageKey: async () => 'u', readFileStorageRaw: async () => null, maxBodyLength: 1000 });
    // The empty first segment stands for what precedes the leading slash of "/exportMany".
    const handler = service.find('PUT', ['', 'exportMany'])!.handler;
    const request: ServiceRequest = {
      method: 'PUT',
      path: '/exportMany',
      params: {},
      query: { format: 'html', title: 'T' },
      body: [{ type: 'character', document: { name: 'x'.repeat(2000) } }],
      headers: {},
      user: { id: 'u' },
    };
    // The handler is called without a server around it, so the refusal arrives as a rejected
    // promise with a status, not as a response.
    await expect(handler(request)).rejects.toMatchObject({ status: 413 });
  });

  describe('a map', () => {
    // The layer with index 1 is stored first, so taking the first key would ask for roads.png and
    // not for the base layer's image.
    const map = (image: unknown) => ({
      name: 'Middle-earth',
      layers: {
        top: { id: 'top', name: 'Roads', index: 1, image: { userID: backend.user.id, fileID: 'roads.png' } },
        base: { id: 'base', name: 'Base', index: 0, image },
      },
    });
    // Read while the tests are being collected, so a missing file fails before any of them runs.
    const probe = fs.readFileSync(path.join(PUBLIC_FOLDER, 'key-probe.png'));

    it('answers the bytes of its lowest-index layer image, read from file storage with the caller\'s key', async () => {
      const response = await put('/export', { userID: 'anyone', format: 'pdf', type: 'map', title: 'Middle-earth' }, map({ userID: 'public', fileID: 'key-probe.png' }));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // A map is answered with the raw picture, although the query says pdf: there is no data
      // address to decode, and the bytes must equal the stored file.
      expect(Buffer.from(await response.arrayBuffer())).toEqual(probe);
    });

    it.each([
      ['no layer image', { mapWithout: true }],
      ['an image file storage does not hold', { fileID: '0e9b2a40-1c3d-11ef-9a8b-0242ac120002.jpg' }],
    ])('answers 404 for %s', async (_case, image) => {
      // `mapWithout` is a marker for this test and is not sent. It selects a body whose single
      // layer has false where its image would be.
      const body =
        'mapWithout' in image
          ? { name: 'Empty', layers: { base: { id: 'base', name: 'Base', index: 0, image: false } } }
          : map({ userID: backend.user.id, ...image });
      const response = await put('/export', { userID: 'anyone', format: 'pdf', type: 'map', title: 'M' }, body);
      expect(response.status).toBe(404);
    });
  });

  it('answers over HTTP with the key in a header and the data address as text', async () => {
    // The server shares the test's core, so the key issued in the setup is valid here too.
    const server = await startServer({ core: backend.core });
    try {
      // Keeps the path of the base address and drops its scheme and host, as the request goes to
      // the address of the server just started.
      const path = base.replace(/^https?:\/\/[^/]+/, '');
      const send = (headers: Record<string, string>) =>
        fetch(`${server.url}${path}/exportMany?format=rtf&title=T&userID=${backend.user.id}`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json', ...headers },
          body: JSON.stringify([{ type: 'character', document: element }]),
        });
      // The query names a real user, yet without the key header the answer is 401; the same
      // request with the header then succeeds.
      const refused = await send({});
      expect(refused.status).toBe(401);
      const response = await send({ [IMAGE_KEY_HEADER]: KEY });
      expect(response.status).toBe(200);
      expect(await response.text()).toMatch(/^data:application\/rtf;base64,/);
    } finally {
      // Closed even when an expectation fails, so that no listening server outlives the test. The
      // core is closed afterwards by the shared teardown.
      await server.close();
    }
  });
});

// RTF writes a character as a signed 16-bit number, so codes above 32767 have 65536 taken off:
// U+FB01 is 64257 and becomes -1279. The emoji is two units, 55357 and 56832, which become -10179
// and -8704. A line break becomes \line with a space that ends the control word, and U+0001 is
// dropped.
describe('escapeRtf', () => {
  it.each([
    ['the control characters', 'a\\b{c}', 'a\\\\b\\{c\\}'],
    ['Latin-1 letters', 'café', 'caf\\u233?'],
    ['letters past 32767, as negative numbers', '\uFB01', '\\u-1279?'],
    ['a character outside the BMP, unit by unit', '😀', '\\u-10179?\\u-8704?'],
    ['line breaks and other control characters', 'a\nb\u0001c', 'a\\line bc'],
  ])('writes %s', (_case, text, rtf) => {
    expect(escapeRtf(text)).toBe(rtf);
  });
});
