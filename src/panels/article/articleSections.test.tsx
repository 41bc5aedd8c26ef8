/*
 * Renders article sections against a stored element and checks both what is drawn and what is
 * written back. Each test builds a document with article(), mounts it with draw(), drives the
 * section menu, inputs or image picker, then reads the recorded writes or the element as it now
 * stands. Sections takes the element and its update function from MobileContext, so an edit
 * travels through the store and comes back as a redraw. Fake timers run throughout because a typed
 * number is written only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';

import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import type { EncyclopediaBlock } from '../../schemas';
import type { Tracker } from '../../services/usage/tracker';
import type { PermissionType } from '../../sync/permissions';
import { EmberlitImagePicker } from '../../ui/imagePicker/EmberlitImagePicker';
import { MobileContext } from '../../workspace/mobileContext';
import { NUMBER_INPUT_DELAY_MS } from '../numberInput/useNumberInput';
import { renderInPanelWorld } from '../testSupport/panelWorld';
import { StoredElement, storedElement } from '../testSupport/storedElement';
import { grid } from '../testSupport/tableGrid';
import { articleBlocks } from './articleRules';
import { ArticleSection } from './ArticleSection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The smallest rich text value: one paragraph with one unformatted run. words('') still holds a
 * paragraph, so it is not an empty array.
 */
const words = (text: string) => [{ type: 'paragraph' as const, children: [{ text }] }];
const section = (key: string, index: number, type: string, value: unknown) => ({ type, key, index, value }) as EncyclopediaBlock;
const stat = (id: string, name: string, value: number, order: number) => ({ id, name, value, unit: 'cm', order, isSection: false });

const sidebar = [
  section('sidebar-image', 0, 'image', {}),
  section('sidebar-title', 1, 'subheader', 'Summary'),
  section('sidebar-summary', 2, 'paragraph', words('')),
];
/**
 * Blocks are stored as a map under their own key, so two sections with the same key would collapse
 * into the later one. Test sections start at index 3 because the three sidebar blocks take 0 to 2.
 */
const article = (...sections: EncyclopediaBlock[]) => ({
  _id: 'article-1',
  name: 'The Guild',
  data: Object.fromEntries([...sidebar, ...sections].map((b) => [b.key, b])),
});

/** The element screen's sections: every block from the fourth on, in index order. */
function Sections() {
  const controls = useContext(MobileContext)?.elementControls;
  // The filter goes by key prefix, not by position, so a test section whose key began with
  // "sidebar-" would never be drawn.
  const blocks = Object.values(articleBlocks(controls?.elementData))
    .filter((b) => !b.key.startsWith('sidebar-'))
    .sort((a, b) => a.index - b.index);
  return (
    <>
      {blocks.map((b) => (
        <ArticleSection key={b.key} section={b} elementData={controls?.elementData} updateElement={controls!.updateElement!} />
      ))}
    </>
  );
}

function draw(doc: ReturnType<typeof article>, role: PermissionType = 'owner', tracker?: Tracker) {
  // Receives every write as method, path and value, which lets tests compare whole call lists such
  // as ['$unset', 'data.b', true].
  const writes = jest.fn();
  const drawn = renderInPanelWorld(
    <StoredElement initial={doc} writes={writes}>
      <Sections />
    </StoredElement>,
    { role, tracker },
  );
  return { writes, navigation: drawn.navigation };
}
/**
 * Reads the stored element at the moment of the call. Call it again after each action, since a
 * result kept from before does not follow later writes.
 */
const blocksNow = () => articleBlocks(storedElement.data);
const openMenu = (key: string) => fireEvent.press(screen.getByTestId(`article-section-menu-${key}-anchor`));
const choose = (entry: string) => fireEvent.press(screen.getByTestId(`dropdown-item-eui.common.components.article.dropdown.${entry}`));

describe('ArticleSection menu', () => {
  it('duplicates a section right after itself and numbers the blocks without gaps', () => {
    draw(article(section('a', 3, 'subheader', 'Origins'), section('b', 4, 'subheader', 'Rivals')));
    openMenu('a');
    choose('duplicate');
    // The map has no order to rely on, so the blocks are sorted by index first. The copy of
    // "Origins" (3) takes 4 and "Rivals" moves from 4 to 5.
    const ordered = Object.values(blocksNow()).sort((x, y) => x.index - y.index);
    expect(ordered.map((b) => [b.value, b.index])).toEqual([
      [{}, 0],
      ['Summary', 1],
      [words(''), 2],
      ['Origins', 3],
      ['Origins', 4],
      ['Rivals', 5],
    ]);
    expect(screen.getAllByDisplayValue('Origins')).toHaveLength(2);
  });

  it('deletes only after "Confirm", leaving the other indices with a gap', () => {
    const { writes } = draw(article(section('a', 3, 'subheader', 'Origins'), section('b', 4, 'subheader', 'Rivals'), section('c', 5, 'subheader', 'Fall')));
    openMenu('b');
    choose('delete');
    expect(screen.getByText('Are you sure you want to delete this section? This action cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The cancelled round must leave no write at all, so the single $unset checked below can only
    // come from Confirm.
    expect(writes).not.toHaveBeenCalled();
    openMenu('b');
    choose('delete');
    fireEvent.press(screen.getByText('Confirm'));
    // Comparing the full call list also proves that no renumbering write follows the delete:
    // "Fall" keeps index 5 although 4 is now free.
    expect(writes.mock.calls).toEqual([['$unset', 'data.b', true]]);
    expect([blocksNow().a.index, blocksNow().c.index]).toEqual([3, 5]);
    expect(screen.queryByDisplayValue('Rivals')).toBeNull();
  });

  it('keeps the menu for a section of an unknown type, which has no body', () => {
    draw(article(section('x', 3, 'links', {})));
    expect(screen.getByTestId('article-section-menu-x-anchor')).toBeTruthy();
  });
});

describe('section bodies', () => {
  it('writes a subheader on every keystroke', () => {
    const { writes } = draw(article(section('a', 3, 'subheader', 'Origins')));
    // No timer is advanced before the check, so the write has to happen at once, unlike the
    // delayed number of a stat.
    fireEvent.changeText(screen.getByTestId('article-subheader-a'), 'Origin');
    expect(writes).toHaveBeenCalledWith('$set', 'data.a.value', 'Origin');
  });

  it('opens the paragraph and table editors, the paragraph preview read-only under its own editor id', () => {
    const { navigation } = draw(article(section('p', 3, 'paragraph', words('Founded at dusk.')), section('t', 4, 'table', grid(['Rank']))));
    // The section key is "p", so the preview's editor id is that key followed by "readOnly". It
    // therefore differs from the bare section key.
    expect(screen.UNSAFE_getByType(EmberlitTextEditor).props.uuid).toBe('preadOnly');
    expect(screen.getByText('Rank')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-paragraph-p'));
    fireEvent.press(screen.getByTestId('article-table-t'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['FullscreenArticleParagraph', { sectionKey: 'p' }],
      ['FullscreenArticleTable', { sectionKey: 't' }],
    ]);
  });

  it.each(['viewer', 'commenter'] as const)('gives a %s no menu, no editors and no picker', (role) => {
    const { navigation } = draw(article(section('p', 3, 'paragraph', words('Founded.')), section('t', 4, 'table', grid(['Rank'])), section('i', 5, 'image', {})), role);
    expect(screen.queryByTestId('article-section-menu-p-anchor')).toBeNull();
    // The getBy queries throw when nothing matches, so these presses also prove that the bodies
    // are still drawn for a reading role and merely do not react.
    fireEvent.press(screen.getByTestId('article-paragraph-p'));
    fireEvent.press(screen.getByTestId('article-table-t'));
    fireEvent.press(screen.getByTestId('article-image-empty-i'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(EmberlitImagePicker)).toBeNull();
  });

  it('stores chosen images in the picker\'s order, tracked first, new ones the signed-in user\'s', () => {
    // Two separate mocks cannot be compared for order by their own call lists, so both push into
    // this one array.
    const order: string[] = [];
    const tracker = { track: jest.fn(() => order.push('track')), increment_stat: jest.fn() } as unknown as Tracker;
    const { writes } = draw(article(section('i', 3, 'image', {})), 'owner', tracker);
    // Set only after draw(), because draw() creates the mock. It adds the order entry to the write
    // that StoredElement reports.
    writes.mockImplementation(() => order.push('write'));
    fireEvent.press(screen.getByTestId('article-image-empty-i'));
    // The picker's callback is called directly, so act() is needed to flush the state updates. The
    // names are deliberately not alphabetical: a sorted result would fail the check below.
    act(() => screen.UNSAFE_getByType(EmberlitImagePicker).props.onConfirm(['b.png', 'a.png']));
    expect(order).toEqual(['track', 'write']);
    expect(tracker.track).toHaveBeenCalledWith('Choose Image', { Type: 'image', 'Article Image Length': 2, Sidepanel: false });
    expect(blocksNow().i.value).toEqual([
      { fileID: 'b.png', userID: 'user-1' },
      { fileID: 'a.png', userID: 'user-1' },
    ]);
  });

  it('keeps the owner an image was stored with when it is chosen again', () => {
    // The stored owner differs from "user-1", the signed-in user that new images get in the test
    // above, so a rewritten owner would show.
    draw(article(section('i', 3, 'image', [{ fileID: 'a.png', userID: 'friend' }])));
    fireEvent.press(screen.getByTestId('article-image-a.png'));
    expect(screen.UNSAFE_getByType(EmberlitImagePicker).props.givenImages).toEqual(['a.png']);
    act(() => screen.UNSAFE_getByType(EmberlitImagePicker).props.onConfirm(['a.png']));
    expect(blocksNow().i.value).toEqual([{ fileID: 'a.png', userID: 'friend' }]);
  });
});

describe('ArticleStats', () => {
  const statsArticle = () => article(section('s', 3, 'stats', { stats: { h: stat('h', 'Height', 180, 0), w: stat('w', 'Weight', 70, 1) } }));
  // The number field is driven by the native change event, while name and unit use changeText.
  const typeValue = (text: string) => fireEvent(screen.getByTestId('stat-value-input'), 'change', { nativeEvent: { text } });

  it('shows the first stat only and writes its name, unit and (2000 ms later) its number', () => {
    const { writes } = draw(statsArticle());
    expect(screen.getByDisplayValue('Height')).toBeTruthy();
    expect(screen.queryByDisplayValue('Weight')).toBeNull();
    fireEvent.changeText(screen.getByTestId('stat-name-input'), 'Tall');
    fireEvent.changeText(screen.getByTestId('stat-unit-input'), 'm');
    // The minus sign is dropped and the comma is read as a decimal point, so "-1,85" is stored as
    // the number 1.85 and shown as "1.85".
    typeValue('-1,85');
    act(() => jest.advanceTimersByTime(NUMBER_INPUT_DELAY_MS));
    expect(writes.mock.calls).toEqual([
      ['$set', 'data.s.value.stats.h.name', 'Tall'],
      ['$set', 'data.s.value.stats.h.unit', 'm'],
      ['$set', 'data.s.value.stats.h.value', 1.85],
    ]);
    expect(screen.getByTestId('stat-value-input').props.value).toBe('1.85');
  });

  it('does not recreate a stats section deleted while its number was unwritten', () => {
    const { writes } = draw(statsArticle());
    typeValue('12');
    openMenu('s');
    choose('delete');
    fireEvent.press(screen.getByText('Confirm'));
    // Running twice the delay gives a pending number write ample time to fire. A late $set below
    // data.s would show up as a second call and bring the deleted section back.
    act(() => jest.advanceTimersByTime(NUMBER_INPUT_DELAY_MS * 2));
    expect(writes.mock.calls).toEqual([['$unset', 'data.s', true]]);
    expect(blocksNow().s).toBeUndefined();
  });

  it('shows nothing but the menu for an empty stats map', () => {
    draw(article(section('s', 3, 'stats', { stats: {} })));
    expect(screen.queryByTestId('stat-value-input')).toBeNull();
    expect(screen.getByTestId('article-section-menu-s-anchor')).toBeTruthy();
  });
});
