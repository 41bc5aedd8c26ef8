/*
 * Checks which blocks the viewer draws again after an edit, and when a document counts as blank.
 * `Leaf` is replaced by a wrapper that records its text in `drawn` and then draws as usual, so the
 * array shows which blocks rendered. Tests empty that array between renders and compare what the
 * next one adds.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import type { RichTextElement, RichTextValue } from '../../contract';
import { EmberlitRichTextViewer, isBlankDocument } from './EmberlitRichTextViewer';

/** Every text run drawn, by its text. */
const drawn: string[] = [];
// The factory runs when the module is loaded, but `drawn` is touched later, when a leaf renders
// and the array exists. Calling the real `Leaf` keeps the output intact for the `screen` checks.
jest.mock('./Leaf', () => {
  const actual = jest.requireActual<typeof import('./Leaf')>('./Leaf');
  return {
    Leaf: (props: Parameters<typeof actual.Leaf>[0]) => {
      drawn.push(props.leaf.text);
      return actual.Leaf(props);
    },
  };
});

const p = (text: string): RichTextElement => ({ type: 'paragraph', children: [{ text }] });

describe('the viewer draws per block', () => {
  it('draws again only the blocks that are new objects', () => {
    const first: RichTextValue = [p('One'), p('Two'), p('Three')];
    const { rerender } = renderWithKit(<EmberlitRichTextViewer value={first} />);
    expect(drawn).toEqual(['One', 'Two', 'Three']);
    // Emptied in place, because the mock pushes into this same array.
    drawn.length = 0;
    // The first and last blocks are passed as the same objects; an equal copy would count as
    // changed, since the comparison is by identity.
    rerender(<EmberlitRichTextViewer value={[first[0], p('Two!'), first[2]]} />);
    expect(drawn).toEqual(['Two!']);
    expect(screen.getByText('Two!')).toBeTruthy();
    drawn.length = 0;
    // Blocks are keyed by position, so moving one down changes what several positions hold. This
    // step therefore checks the content shown, not the number of draws.
    rerender(<EmberlitRichTextViewer value={[p('Zero'), first[0], p('Two!')]} />);
    expect(screen.queryByText('Three')).toBeNull();
    expect(screen.getByText('Zero')).toBeTruthy();
  });

  it('draws a changed, added or removed block of a long text, and no other', () => {
    drawn.length = 0;
    // With runs of 100, these 250 blocks make runs of 100, 100 and 50, and block 160 falls in the
    // second.
    const first: RichTextValue = Array.from({ length: 250 }, (_, index) => p(`Block ${index}`));
    const { rerender } = renderWithKit(<EmberlitRichTextViewer value={first} />);
    expect(drawn).toHaveLength(250);
    drawn.length = 0;
    const edited = first.map((node, index) => (index === 160 ? p('Block 160!') : node));
    rerender(<EmberlitRichTextViewer value={edited} />);
    expect(drawn).toEqual(['Block 160!']);
    expect(screen.getByText('Block 160!')).toBeTruthy();
    drawn.length = 0;
    // Adding a block makes the last run 51 long, so that run renders again, but its 50 old blocks
    // are skipped by their own memo.
    rerender(<EmberlitRichTextViewer value={[...edited, p('Block 250')]} />);
    expect(drawn).toEqual(['Block 250']);
    // Cutting to 200 blocks removes the whole third run.
    rerender(<EmberlitRichTextViewer value={edited.slice(0, 200)} />);
    expect(screen.queryByText('Block 249')).toBeNull();
    expect(screen.queryByText('Block 250')).toBeNull();
    expect(screen.getByText('Block 199')).toBeTruthy();
  });
});

describe('isBlankDocument', () => {
  // The second row has its text last, so the search must go past blank blocks; the rule has no
  // text but still draws something.
  it.each<[string, RichTextValue, boolean]>([
    ['white space in every block', [p(' '), p(''), p('\t')], true],
    ['text in a late block', [p(' '), p(''), p('x')], false],
    ['a rule without text', [p(''), { type: 'horizontal_line', children: [{ text: '' }] }], false],
    ['no blocks', [], true],
  ])('%s', (_case, value, blank) => {
    expect(isBlankDocument(value)).toBe(blank);
  });
});
