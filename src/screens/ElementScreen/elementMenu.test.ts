/*
 * Runs the menu builder and the ownership check against plain input objects, with no screen
 * rendered. Each menu case overlays a few inputs on a shared editor baseline, builds the entries
 * and compares them as translated label strings, so row order, dividers and arrows are checked
 * together. The action tests look at entry keys and at which mock was called, and the ownership
 * cases pass element and project permission lists side by side.
 */
import { t } from '../../app/translations';
import { elementMenuEntries, isElementOwner, type ElementMenuActions, type ElementMenuInputs } from './elementMenu';

/**
 * Builds new mocks on each call, so call counts don't carry over between tests. `Required` makes
 * the optional operations present too, so a row missing from a result was held back by the other
 * inputs.
 */
const actions = (): Required<ElementMenuActions> => ({
  rename: jest.fn(),
  setImage: jest.fn(),
  removeImage: jest.fn(),
  color: jest.fn(),
  pin: jest.fn(),
  unpin: jest.fn(),
  statistics: jest.fn(),
  share: jest.fn(),
  duplicate: jest.fn(),
  reorderPanels: jest.fn(),
  reorderSections: jest.fn(),
  delete: jest.fn(),
});

/**
 * The baseline is an editor in a loaded project, unpinned and without a picture, so a case names
 * only what differs from that.
 */
const EDITOR: Omit<ElementMenuInputs, 'actions'> = { readOnly: false, moduleKey: 'characters', storyId: 's1', hasImage: false, storyLoaded: true, pinned: false, owner: false };

/** The menu as the reader sees it: each label, with "|" after the rows followed by a divider. */
function labels(inputs: Partial<ElementMenuInputs>): string[] {
  // `inputs` is spread last so that a case can replace any baseline value. A row with both marks
  // reads "Share & Export | >", divider first.
  return elementMenuEntries({ ...EDITOR, actions: actions(), ...inputs }).map((entry) => `${t(entry.labelKey)}${entry.divider ? ' |' : ''}${entry.arrowRight ? ' >' : ''}`);
}

describe('elementMenuEntries', () => {
  it.each<[string, Partial<ElementMenuInputs>, string[]]>([
    ['a viewer', { readOnly: true }, []],
    [
      'an editor of a character',
      {},
      ['Rename |', 'Set Image', 'Set Color', 'Duplicate Element |', 'Reorder Panels |', 'Pin to Project |', 'Share & Export | >'],
    ],
    [
      'the owner of a pinned character with a picture',
      { owner: true, pinned: true, hasImage: true },
      ['Rename |', 'Set Image', 'Remove Image', 'Set Color', 'Duplicate Element |', 'Reorder Panels |', 'Unpin from Project |', 'Share & Export | >', 'Delete Permanently'],
    ],
    ['an article outside a project that has not loaded', { moduleKey: 'encyclopedia', storyId: '', storyLoaded: false }, ['Rename |', 'Set Image', 'Set Color', 'Reorder Sections |', 'Share & Export | >']],
    ['a chapter', { moduleKey: 'manuscript' }, ['Rename |', 'Set Image', 'Set Color', 'Duplicate Element |', 'Pin to Project |', 'Statistics | >', 'Share & Export | >']],
    ['a map', { moduleKey: 'maps' }, ['Rename |', 'Set Image', 'Set Color', 'Duplicate Element |', 'Pin to Project |', 'Share & Export | >']],
  ])('%s', (_case, inputs, expected) => {
    expect(labels(inputs)).toEqual(expected);
  });

  it('leaves out duplicate, reorder and delete until their operations are handed in', () => {
    const { rename, setImage, removeImage, color, pin, unpin, statistics, share } = actions();
    // The baseline has a project and a page module, and `owner` is true, so duplicate, panel
    // reordering and delete are held back only by their missing operations.
    const entries = elementMenuEntries({ ...EDITOR, owner: true, actions: { rename, setImage, removeImage, color, pin, unpin, statistics, share } });
    expect(entries.map((entry) => entry.key)).toEqual(['rename', 'setImage', 'color', 'pin', 'share']);
  });

  it('runs the action of the pressed row', () => {
    const given = actions();
    const entries = elementMenuEntries({ ...EDITOR, pinned: true, actions: given });
    // Pinning and unpinning share the key 'pin', so the lookup is the same in either state. If the
    // row were absent, nothing would be called here and the next expectation would fail.
    entries.find((entry) => entry.key === 'pin')?.onPress?.();
    expect(given.unpin).toHaveBeenCalledTimes(1);
    expect(given.pin).not.toHaveBeenCalled();
  });
});

describe('isElementOwner', () => {
  const owns = (id: string) => ({ userpermissions: [{ userID: id, permission: 'owner' }] });
  // The element and project lists disagree in most cases, so reading the wrong one would flip the
  // result.
  it.each([
    ['the owner of an element', 'characters', owns('me'), owns('other'), true],
    ['an editor of an element owned by someone else', 'characters', { userpermissions: [{ userID: 'me', permission: 'editor' }] }, owns('me'), false],
    ["a timeline event: the project's owner", 'timeline', owns('other'), owns('me'), true],
    ['a timeline event whose project someone else owns', 'timeline', owns('me'), owns('other'), false],
    ['no element data', 'characters', null, owns('me'), false],
  ])('%s', (_case, moduleKey, element, story, expected) => {
    expect(isElementOwner('me', moduleKey, element, story)).toBe(expected);
  });
});
