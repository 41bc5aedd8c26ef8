/*
 * Runs `researchValues` on one panel record per case and compares three of its answers: whether
 * there is content, whether the panel opens full screen, and which caption it gets. Empty and
 * filled data are paired for each kind, because the kinds judge content by different rules. The
 * returned `kind` itself is not compared.
 */
import type { PanelRecord } from '../../contract/panelRecords';
import { researchValues } from './researchValues';

const K = 'eui.common.components.panels.researchPanel.';
/**
 * The cast lets a case pass data the record type would not accept, such as an unknown kind.
 */
const panel = (data: object | undefined) => ({ id: 'p', type: 'RESEARCH', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data }) as PanelRecord;
/**
 * Makes one paragraph per argument, so `note('', '', 'Ships')` is a note whose first two
 * paragraphs are empty.
 */
const note = (...lines: string[]) => lines.map((text) => ({ type: 'paragraph', children: [{ text }] }));
const pdf = { userID: 'u', fileID: 'f.pdf', name: 'a.pdf' };

describe('researchValues', () => {
  // The `AUDIO` case has content because its `pdf` object counts for a kind that is not
  // recognised, yet it stays closed with the placeholder caption. The empty WEB case shows that a
  // `url` string alone is not content; `linkData` is. For VIDEO it is the reverse: the address
  // decides and the annotations object is ignored.
  it.each<[string, object | undefined, { hasContent: boolean; opensFullscreen: boolean; caption: string }]>([
    ['no data', undefined, { hasContent: false, opensFullscreen: false, caption: 'placeholder' }],
    ['no kind yet', {}, { hasContent: false, opensFullscreen: false, caption: 'placeholder' }],
    ['an unknown kind', { researchType: 'AUDIO', pdf }, { hasContent: true, opensFullscreen: false, caption: 'placeholder' }],
    ['an empty IMAGE panel', { researchType: 'IMAGE' }, { hasContent: false, opensFullscreen: true, caption: 'image.title' }],
    ['an IMAGE panel with a picture', { researchType: 'IMAGE', image: [{ fileID: 'f', userID: 'u' }] }, { hasContent: true, opensFullscreen: true, caption: 'image.title' }],
    ['an empty TEXT panel', { researchType: 'TEXT' }, { hasContent: false, opensFullscreen: true, caption: 'text.title' }],
    ['a TEXT note led by empty paragraphs', { researchType: 'TEXT', value: note('', '', 'Ships') }, { hasContent: true, opensFullscreen: true, caption: 'text.title' }],
    ['a TEXT note of white space', { researchType: 'TEXT', value: note('  ', '', ' ') }, { hasContent: false, opensFullscreen: true, caption: 'text.title' }],
    ['an empty PDF panel', { researchType: 'PDF' }, { hasContent: false, opensFullscreen: false, caption: 'pdf.title' }],
    ['a PDF panel with a file', { researchType: 'PDF', pdf }, { hasContent: true, opensFullscreen: true, caption: 'pdf.title' }],
    ['an empty WEB panel', { researchType: 'WEB', url: 'https://a.b' }, { hasContent: false, opensFullscreen: false, caption: 'web.title' }],
    ['a WEB panel with a preview', { researchType: 'WEB', linkData: { title: 't' } }, { hasContent: true, opensFullscreen: true, caption: 'web.title' }],
    ['a VIDEO panel with annotations but no address', { researchType: 'VIDEO', annotations: { a: {} } }, { hasContent: false, opensFullscreen: false, caption: 'video.title' }],
    ['a VIDEO panel with an address', { researchType: 'VIDEO', url: 'https://youtu.be/x' }, { hasContent: true, opensFullscreen: true, caption: 'video.title' }],
  ])('%s', (_case, data, expected) => {
    const values = researchValues(panel(data));
    // Removing the shared prefix lets the table name captions briefly, for example `image.title`.
    expect({ hasContent: values.hasContent, opensFullscreen: values.opensFullscreen, caption: values.captionKey.replace(K, '') }).toEqual(expected);
  });
});
