/*
 * Mounts the attributes panel with a small catalogue and checks its rows, its title and tap
 * behaviour, its empty state and its limits for reading roles. Stored fields go in through draw(),
 * are merged with the catalogue's definitions, and are read back as text with rowText(). Writes
 * land in a bare mock and are not applied, so the panel keeps drawing the fields it was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PanelRecord } from '../../contract/panelRecords';
import type { PermissionType } from '../../sync/permissions';
import { getCardRowComponents } from '../../screens/CardList/cardRowComponents';
import { tagsDrawerSignals } from '../../richtext/tags/tagsDrawerSignals';
import { registerPanelCardRows } from '../cardRows';
import { elementWith, renderInPanelWorld } from '../testSupport/panelWorld';
import { AttributesPanel } from './AttributesPanel';

// Jest hoists this call above the imports, so the factory must load the catalogue with its own
// require. Only "characters" has definitions, which is why draw() sets that as the element module.
jest.mock('../../catalogues/attributesByModule', () => ({
  ATTRIBUTES_BY_MODULE: { characters: require('../testSupport/attributeCatalogue').smallCatalogue },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Has to match the page under which elementWith places the panel and the id "attrs" below, since
 * the panel builds its write paths from both.
 */
const PATH = 'pages.page-1.panels.attrs';
/**
 * The fields stay untyped because tests pass a map of fields as well as an empty array, which
 * stands for a panel without attributes.
 */
const attributesPanel = (fields: unknown): PanelRecord =>
  ({ id: 'attrs', type: 'CUSTOM', title: 'Sheet', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data: { fields } }) as PanelRecord;
const paragraph = (children: Record<string, unknown>[]) => ({ type: 'paragraph', children });
const bess = { _id: 'e2', module: 'characters', type: 'character', name: 'Bess', isTag: true };

function draw(fields: unknown, { role = 'owner' as PermissionType, setTag = jest.fn() } = {}) {
  const panel = attributesPanel(fields);
  const updateElement = jest.fn();
  const drawn = renderInPanelWorld(<AttributesPanel panel={panel} elementData={elementWith([panel])} updateElement={updateElement} />, {
    role,
    mobile: { elementModule: 'characters', setTag },
  });
  return { updateElement, navigation: drawn.navigation, setTag };
}

/**
 * Joins the row's text nodes with "|", so a name and value in separate nodes read "Height:|180
 * cm". Children can be one string or an array of pieces, hence the flat and join. An empty text
 * node still counts, which gives "Motto:|" for a blank value.
 */
const rowText = (key: string) => {
  const texts = within(screen.getByTestId(`attribute-${key}`)).queryAllByText(/.*/);
  return texts.map((node) => [node.props.children].flat().join('')).join('|');
};

describe('AttributesPanel', () => {
  // Fields without a type or label, such as n_height, get them from the catalogue; "loose", "m"
  // and "d" bring their own. A stored unit wins over the defined one: "ft" replaces "cm". The bold
  // run makes the blank TEXT a formatted one, so it tests the rich text path.
  it.each<[string, Record<string, unknown>, string]>([
    ['NUMBER with the unit of its definition, even hidden', { key: 'n_height', index: 0, value: 180, hideUnit: true }, 'Height:|180 cm'],
    ['NUMBER stored as a text', { key: 'n_height', index: 0, value: '180', unit: 'ft' }, 'Height:|180 ft'],
    ['plain TEXT on the name line, trimmed', { key: 'loose', type: 'TEXT', label: 'Motto', index: 0, value: [paragraph([{ text: 'Be kind   ' }])] }, 'Motto:|Be kind'],
    ['TEXT stored as a plain text', { key: 'loose', type: 'TEXT', label: 'Motto', index: 0, value: 'Old words' }, 'Motto:|Old words'],
    ['COLOR without a name, upper-cased', { key: 'c_eyes', index: 0, value: '#a0b1c2' }, 'Eyes:|#A0B1C2'],
    ['COLOR with a name', { key: 'c_eyes', index: 0, value: '#a0b1c2', name: 'Sea' }, 'Eyes:|Sea'],
    ['MULTITEXT joined', { key: 'm', type: 'MULTITEXT', label: 'Names', index: 0, value: ['Ann', 'Bee'] }, 'Names:|Ann, Bee'],
    ['an empty formatted TEXT as its name alone, without an editor\'s placeholder', { key: 'loose', type: 'TEXT', label: 'Motto', index: 0, value: [paragraph([{ text: ' ', bold: true }])] }, 'Motto:|'],
    ['an unknown type as an empty row', { key: 'd', type: 'DROPDOWN', label: 'Old', index: 0, value: 'x' }, ''],
  ])('shows %s', (_case, field, text) => {
    draw({ [field.key as string]: field });
    expect(rowText(field.key as string)).toBe(text);
  });

  it('shows rich TEXT with its name above the read-only view', () => {
    draw({ loose: { key: 'loose', type: 'TEXT', label: 'Motto', index: 0, value: [paragraph([{ text: 'so ' }, { text: 'bold', bold: true }])] } });
    const row = within(screen.getByTestId('attribute-loose'));
    expect(row.getByText('Motto')).toBeTruthy();
    expect(row.getByTestId('rich-text-viewer')).toBeTruthy();
    // The colon belongs to names that share a line with their value. Above a rich text the bare
    // label is used.
    expect(row.queryByText('Motto:')).toBeNull();
  });

  it('fills a slider bar by its bounds and leaves it empty without them', () => {
    draw({
      s_mood: { key: 's_mood', index: 0, value: 7, min: 2, max: 12 },
      bare: { key: 'bare', type: 'SLIDER', label: 'Bare', index: 1, value: 7 },
    });
    // The value 7 between 2 and 12 gives (7 - 2) / (12 - 2) = 0.5, reported as 50. Without bounds
    // there is no range to divide by, so the bar stays at 0.
    expect(screen.getByTestId('attribute-s_mood-progress').props.accessibilityValue).toMatchObject({ now: 50 });
    expect(screen.getByTestId('attribute-bare-progress').props.accessibilityValue).toMatchObject({ now: 0 });
  });

  it('shows tags as texts and labels with commas, then an element chip that opens the tags drawer', () => {
    const setTag = jest.fn();
    const signals: string[] = [];
    const stop = tagsDrawerSignals.listen((signal) => signals.push(signal));
    draw({ tags_traits: { key: 'tags_traits', index: 0, value: ['Brave', { label: 'Shy', value: 'shy' }, bess] } }, { setTag });
    expect(screen.getByText('Brave, ')).toBeTruthy();
    expect(screen.getByText('Shy, ')).toBeTruthy();
    // A separate "," node would appear only after an element chip that is not last. Here the chip
    // closes the list, and the plain entries carry their comma inside their own text.
    expect(screen.queryByText(',')).toBeNull();
    // The 2 in the id is the position in the whole value list, plain entries included.
    fireEvent.press(screen.getByTestId('attribute-tag-tags_traits-2'));
    expect(setTag).toHaveBeenCalledWith(bess);
    expect(signals).toEqual(['open']);
    // Lets timers due within 200 ms run inside act() while the listener is still attached.
    act(() => jest.advanceTimersByTime(200));
    stop();
  });

  it('orders rows by index, counts them when collapsed, writes the title and opens the editor on a tap', () => {
    // The field with the higher index is listed first, so the expected order can only come from
    // sorting, not from insertion.
    const { updateElement, navigation } = draw({
      c_eyes: { key: 'c_eyes', index: 2, value: '#000000' },
      n_height: { key: 'n_height', index: 0, value: 1 },
    });
    // The anchors keep out longer ids, such as the swatch of the colour row, which also begin with
    // the row's id.
    const rows = screen.getAllByTestId(/^attribute-(c_eyes|n_height)$/).map((node) => node.props.testID);
    expect(rows).toEqual(['attribute-n_height', 'attribute-c_eyes']);
    fireEvent.press(screen.getByLabelText('collapse'));
    expect(screen.getByTestId('panel-preview').props.children).toBe('2 Attributes');
    fireEvent.changeText(screen.getByTestId('panel-title-input'), 'Looks');
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.title`, 'Looks');
    fireEvent.press(screen.getByTestId('panel-body'));
    expect(navigation.navigate).toHaveBeenCalledWith('AttributesPanel', { id: 'attrs' });
  });

  it('without fields offers Delete, at once, and Set Attributes, which goes on to the picker', () => {
    const { updateElement, navigation } = draw([]);
    expect(screen.getByTestId('panel-preview').props.children).toBe('Create and set attributes.');
    expect(screen.queryByTestId('panel-toggle')).toBeNull();
    fireEvent.press(screen.getByText('Set Attributes'));
    expect(navigation.navigate).toHaveBeenCalledWith('AttributesPanel', { id: 'attrs', addingField: true });
    fireEvent.press(screen.getByText('Delete'));
    // The $unset comes straight after the press, with no dialog to confirm as there is for article
    // sections.
    expect(updateElement).toHaveBeenCalledWith('$unset', PATH, true);
  });

  it('lets a viewer read the rows but not rename, open, delete or set attributes', () => {
    draw({ n_height: { key: 'n_height', index: 0, value: 1 } }, { role: 'viewer' });
    expect(rowText('n_height')).toBe('Height:|1 cm');
    expect(screen.getByTestId('panel-title-input').props.editable).toBe(false);
    expect(screen.getByTestId('panel-body').props.accessibilityRole).toBeUndefined();
    // The first tree is removed so that the second half looks only at the empty panel drawn for a
    // commenter.
    screen.unmount();
    draw([], { role: 'commenter' });
    expect(screen.getByTestId('panel-delete').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('panel-add').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('is the card list\'s component for attribute panels', () => {
    const undo = registerPanelCardRows();
    expect(getCardRowComponents().panels.CUSTOM).toBe(AttributesPanel);
    undo();
  });
});
