/*
 * Checks the viewer by rendering small documents and comparing the lines of text, styles and sizes
 * that come out. Documents are built with `text`, `el` and `item`, drawn by `renderViewer` inside
 * the contexts that tags and images read, and turned by `lines` into a flat list of outermost text
 * views. The layout helpers for list prefixes and image sizes are also tested directly. Tests that
 * replace timers, spies or window dimensions put them back afterwards, because those are shared by
 * the whole run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Dimensions, Image, Keyboard, StyleSheet } from 'react-native';

import { Buffer } from '../../services/elementIndex/Buffer';
import { PyrelBufferProvider } from '../../services/channels/bufferChannel';
import { PyrelImagesProvider, type ImageControls } from '../../services/channels/imagesChannel';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContext } from '../../workspace/mobileContext';
import type { RichTextElement, RichTextNode, RichTextValue, TagReference } from '../../contract';
import { tagsDrawerSignals } from '../tags/tagsDrawerSignals';
import { EmberlitRichTextViewer } from './EmberlitRichTextViewer';
import { listItemPrefix, manuscriptImageSize, romanNumeral } from './viewerLayout';
import type { ViewerEditorSettings } from './viewerLayout';

/**
 * Marks are spread into the leaf beside its text, so `text('a', { bold: true })` gives `{ text:
 * 'a', bold: true }`.
 */
const text = (value: string, marks: Record<string, unknown> = {}) => ({ text: value, ...marks });
/**
 * `fields` is spread last and can therefore add node fields such as `align` or `tag`, or even
 * replace the type and children.
 */
const el = (type: string, children: RichTextNode[], fields: Partial<RichTextElement> = {}): RichTextElement => ({
  type,
  children,
  ...fields,
});
/**
 * The label comes before the nested lists, so the item's own line is drawn ahead of theirs.
 */
const item = (label: string, ...nested: RichTextElement[]) => el('list-item', [text(label), ...nested]);

/**
 * Holds one element whose name, 'Mara Vell', differs from the 'Mara' and 'The Vell' used on tags,
 * so a test can tell whether a label came from the tag or from the index.
 */
const index = new Buffer({
  elements: { e1: { _id: 'e1', name: 'Mara Vell', module: 'characters', type: 'character' } },
  projects: {},
});
/**
 * Only the address builder is supplied, which is why the cast is needed. Its result spells out the
 * user, file and size, so a test can see that each argument arrived in its place.
 */
const images = {
  getImageUrl: (fileID: string, userID: string | undefined, size: string) => `https://files.test/${userID}/${fileID}?size=${size}`,
} as unknown as ImageControls;

/**
 * `setTag` can be passed in by a test that needs to watch tag presses; the others get an unused
 * mock.
 */
function renderViewer(value: RichTextValue, editorSettings?: ViewerEditorSettings, setTag = jest.fn()) {
  return renderWithKit(
    <MobileContext.Provider value={{ setTag }}>
      <PyrelBufferProvider value={index}>
        <PyrelImagesProvider value={images}>
          <EmberlitRichTextViewer value={value} editorSettings={editorSettings} />
        </PyrelImagesProvider>
      </PyrelBufferProvider>
    </MobileContext.Provider>,
  );
}

/**
 * Joins the strings of nested text views in order, so a prefix, a leaf and a tag in one line read
 * as one string.
 */
function flatText(node: ReactTestRendererJSON | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(flatText).join('');
}

/** The outermost text views in drawing order, each as its whole text and its own style. */
function lines(): { text: string; style: Record<string, unknown> }[] {
  const found: { text: string; style: Record<string, unknown> }[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') {
      found.push({ text: flatText(node), style: StyleSheet.flatten(node.props.style) ?? {} });
      // Stops at the first `Text` on each branch: text nested in it already counts in its
      // flattened string and would otherwise be listed twice.
      return;
    }
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}
const lineTexts = () => lines().map((line) => line.text);

// The numbered style goes digits, letters, roman numerals and then digits again at depth 4, and
// the bullets likewise return to the first sign. Letters wrap after Z, so position 27 gives 'A'
// rather than 'AA'.
describe('list prefixes', () => {
  it.each([
    ['numbered_list', 1, 1, '1. '],
    ['numbered_list', 3, 2, 'C. '],
    ['numbered_list', 27, 2, 'A. '],
    ['numbered_list', 4, 3, 'iv. '],
    ['numbered_list', 2, 4, '2. '],
    ['bulleted_list', 1, 1, '• '],
    ['bulleted_list', 1, 2, '◦ '],
    ['bulleted_list', 1, 3, '▪ '],
    ['bulleted_list', 1, 4, '• '],
  ] as const)('%s item %d at depth %d is "%s"', (kind, position, depth, prefix) => {
    expect(listItemPrefix(kind, position, depth)).toBe(prefix);
  });

  it('writes roman numerals in lower case', () => {
    // The samples cover the subtractive pairs (4, 9, 40, 90, 400) as well as long numerals: 1994
    // is m + cm + xc + iv.
    expect([1, 4, 9, 14, 40, 90, 400, 1994, 3999].map(romanNumeral)).toEqual([
      'i', 'iv', 'ix', 'xiv', 'xl', 'xc', 'cd', 'mcmxciv', 'mmmcmxcix',
    ]);
  });
});

describe('manuscriptImageSize', () => {
  // In these rows the width is the fraction of the window less 48: 0.5 of 400 is 200, giving 152,
  // and the full 400 gives 352. The height follows the natural ratio, so 152 * 400 / 800 is 76. A
  // zero side counts as 1, which makes 0 by 100 come out at 352 * 100 = 35200 and 100 by 0 at 352
  // / 100 = 3.52.
  it.each([
    [0.5, 400, { width: 800, height: 400 }, { width: 152, height: 76 }],
    [1, 400, { width: 1, height: 1 }, { width: 352, height: 352 }],
    // a broken image reports zero sides: never an infinite or NaN height
    [1, 400, { width: 0, height: 0 }, { width: 352, height: 352 }],
    [1, 400, { width: 0, height: 100 }, { width: 352, height: 35200 }],
    [1, 400, { width: 100, height: 0 }, { width: 352, height: 3.52 }],
  ])('width %d of a %d px window at natural %j is %j', (fraction, windowWidth, natural, expected) => {
    expect(manuscriptImageSize(fraction, windowWidth, natural)).toEqual(expected);
  });
});

describe('EmberlitRichTextViewer', () => {
  // Each row holds a name, a document and the expected lines. The third shows that a `word` node
  // is skipped with its content, that an unlisted type such as `table` is drawn like a paragraph,
  // and that a link gives just its text.
  it.each<[string, RichTextValue, string[]]>([
    [
      'numbered lists nested four deep',
      [el('numbered_list', [item('a', el('numbered_list', [item('b', el('numbered_list', [item('c', el('numbered_list', [item('d')]))]))]))])],
      ['1. a', 'A. b', 'i. c', '1. d'],
    ],
    [
      'bulleted lists nested four deep',
      [el('bulleted_list', [item('a', el('bulleted_list', [item('b', el('bulleted_list', [item('c', el('bulleted_list', [item('d')]))]))]))])],
      ['• a', '◦ b', '▪ c', '• d'],
    ],
    [
      'a word, a table and a link',
      [el('paragraph', [text('one '), el('word', [text('x')]), text('two')]), el('table', [text('cell')]), el('paragraph', [el('link', [text('site')])])],
      ['one two', 'cell', 'site'],
    ],
    ['a quote', [el('block_quote', [text('said')])], ['said']],
    ['a document of one tag', [el('paragraph', [el('tag', [text('')], { tag: { _id: 'e1', module: 'characters', type: 'character', name: 'Mara' } })])], ['@Mara']],
  ])('draws %s', (_name, value, expected) => {
    renderViewer(value);
    expect(lineTexts().filter((line) => line !== '@')).toEqual(expected);
  });

  it('numbers the 27th item of a second-level list "A" again', () => {
    const items = Array.from({ length: 27 }, (_unused, i) => item(`n${i + 1}`));
    renderViewer([el('numbered_list', [item('top', el('numbered_list', items))])]);
    const texts = lineTexts();
    expect(texts[1]).toBe('A. n1');
    expect(texts[26]).toBe('Z. n26');
    expect(texts[27]).toBe('A. n27');
  });

  it('shows the placeholder, faded, for a document with no text', () => {
    // White space alone counts as no text, so the placeholder is the single line drawn and the two
    // spaces do not appear.
    renderViewer([el('paragraph', [text('  ')])]);
    expect(lines()).toEqual([expect.objectContaining({ text: 'Enter some text...', style: expect.objectContaining({ opacity: 0.4 }) })]);
  });

  it('indents paragraphs by the tab size only with automatic indenting, never centred, right-aligned, headers or items', () => {
    const value = [
      el('paragraph', [text('plain')]),
      el('paragraph', [text('centred')], { align: 'center' }),
      el('paragraph', [text('right')], { align: 'right' }),
      el('paragraph', [text('justified')], { align: 'justify' }),
      el('header_1', [text('Head')]),
      el('bulleted_list', [item('point')]),
    ];
    // Half a tab gives 9 spaces, which is 18 for a whole one. Justified text is indented like
    // plain text, while the list item starts with its bullet and no indent.
    renderViewer(value, { autoIndent: true, tabSize: 0.5 });
    expect(lineTexts()).toEqual([' '.repeat(9) + 'plain', 'centred', 'right', ' '.repeat(9) + 'justified', 'Head', '• point']);
    screen.unmount();
    renderViewer(value, { autoIndent: false, tabSize: 0.5 });
    expect(lineTexts()[0]).toBe('plain');
    screen.unmount();
    renderViewer([el('paragraph', [text('x')])], { autoIndent: true, tabSize: 0.75 });
    // 13.5 rounds up
    expect(lineTexts()[0]).toBe(' '.repeat(14) + 'x');
  });

  it('adds space only for the text "true"', () => {
    // The same two fields are given as a boolean and as text. The boolean must leave the margin
    // keys out of the style, not set them to 0.
    renderViewer([
      el('paragraph', [text('flag')], { space_after: true, space_before: true }),
      el('paragraph', [text('text')], { space_after: 'true', space_before: 'true' }),
    ]);
    const [flag, spaced] = lines();
    expect(flag.style).not.toHaveProperty('marginBottom');
    expect(flag.style).not.toHaveProperty('marginTop');
    expect(spaced.style).toMatchObject({ marginBottom: 16, marginTop: 16, lineHeight: 24.8 });
  });

  it('draws marks on leaves, the line through winning over the underline', () => {
    renderViewer([
      el('paragraph', [
        text('both', { underline: true, strike: true }),
        text('under', { underline: true }),
        text('heavy', { bold: true, font_weight: '300', italic: true }),
        text('marked', { highlight: '#ff0000', font_color: '#00ff00', font_size: 20 }),
      ]),
    ]);
    // Looks up the leaf by its text and flattens its style, so the checks see the marks rather
    // than the style of the paragraph around it.
    const style = (value: string) => StyleSheet.flatten(screen.getByText(value).props.style);
    expect(style('both')).toMatchObject({ textDecorationLine: 'line-through' });
    expect(style('under')).toMatchObject({ textDecorationLine: 'underline' });
    expect(style('heavy')).toMatchObject({ fontWeight: 'bold', fontStyle: 'italic' });
    expect(style('marked')).toMatchObject({ backgroundColor: '#ff0000', color: '#00ff00', fontSize: 20 });
  });

  // The first row has both a name and an alias, and the alias wins. The next two have neither, so
  // the label must come from the index, found by `_id` or `id`. In the last nothing is found, yet
  // the "@" is drawn instead of the placeholder because a tag counts as visible content.
  it.each<[string, TagReference, string]>([
    ['the alias first', { _id: 'e1', module: 'characters', type: 'character', name: 'Mara', alias: 'The Vell' }, '@The Vell'],
    ['the index name by _id', { _id: 'e1', module: 'characters', type: 'character' }, '@Mara Vell'],
    ['the index name by id', { id: 'e1', module: 'characters', type: 'character' }, '@Mara Vell'],
    ['"@" alone for an unknown element', { _id: 'gone', module: 'characters', type: 'character' }, '@'],
  ])('labels a tag with %s', (_name, tag, label) => {
    renderViewer([el('paragraph', [el('tag', [text('')], { tag })])]);
    expect(lineTexts()).toEqual([label]);
  });

  it('opens the tags drawer on a tag press and dismisses the keyboard 200 ms later', () => {
    // Fake timers have to be in place before the press, since that is what starts the delay being
    // measured.
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const signals: string[] = [];
    const stop = tagsDrawerSignals.listen((signal) => signals.push(signal));
    try {
      const setTag = jest.fn();
      const tag = { _id: 'e1', module: 'characters', type: 'character', name: 'Mara' };
      renderViewer([el('paragraph', [text('see '), el('tag', [text('')], { tag })])], undefined, setTag);
      fireEvent.press(screen.getByTestId('emberlit-tag'));
      expect(setTag).toHaveBeenCalledWith(tag);
      expect(signals).toEqual(['open']);
      // Stepping 199 ms and then 1 ms pins the delay exactly: an earlier dismissal fails the first
      // check and a later one fails the second.
      act(() => jest.advanceTimersByTime(199));
      expect(dismiss).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so that the listener, the keyboard spy and the fake clock do
      // not leak into later tests.
      stop();
      dismiss.mockRestore();
      jest.useRealTimers();
    }
  });

  describe('images', () => {
    const original = Dimensions.get('window');
    // A fixed width of 400 makes the expected sizes independent of the default test window: a 0.5
    // wide image is 152 px.
    beforeEach(() => Dimensions.set({ window: { ...original, width: 400 } }));
    afterEach(() => {
      // Wrapped in `act` because a viewer that is still mounted listens to window dimensions and
      // would render again.
      act(() => Dimensions.set({ window: original }));
      jest.restoreAllMocks();
    });

    // The zero sides show that a size reported by the platform goes through the same rule as
    // above: 0 by 50 counts as 1 by 50, so the height is 152 * 50 = 7600.
    it.each([
      [{ width: 800, height: 400 }, { width: 152, height: 76 }],
      [{ width: 0, height: 0 }, { width: 152, height: 152 }],
      [{ width: 0, height: 50 }, { width: 152, height: 7600 }],
    ])('draws an image of natural size %j at %j', async (natural, expected) => {
      // Reports the size at once through the success callback, which is the path the component
      // uses; the returned promise just satisfies the signature.
      const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
        success?.(natural.width, natural.height);
        return Promise.resolve(natural);
      });
      renderViewer([el('image', [text('')], { fileID: 'f1', userID: 'u1', width: 0.5 })]);
      // An empty async `act` lets pending effects and state updates finish before the style is
      // read.
      await act(async () => undefined);
      expect(getSize.mock.calls[0][0]).toBe('https://files.test/u1/f1?size=medium');
      const image = screen.getByTestId('manuscript-image');
      expect(image.props.source).toEqual({ uri: 'https://files.test/u1/f1?size=medium' });
      expect(StyleSheet.flatten(image.props.style)).toMatchObject(expected);
    });

    it('counts an unknown size as 1 by 1', () => {
      // Neither callback is called and the promise never settles, which holds the component in its
      // waiting state.
      jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
      renderViewer([el('image', [text('')], { fileID: 'f1', userID: 'u1', width: 0.5 })]);
      expect(StyleSheet.flatten(screen.getByTestId('manuscript-image').props.style)).toMatchObject({ width: 152, height: 152 });
    });
  });
});
